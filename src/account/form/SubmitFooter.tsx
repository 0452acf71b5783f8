import { FormButton } from '@/ui/chrome/FormButton';
import { useStyleSet } from '@/ui/theme/windowStyles';

import { accountFormStyleSet } from './accountFormStyles';
import { ErrorText } from './ErrorText';

export type SubmitFooterProps = {
  /** What stopped the last submit, shown just above the button. */
  error?: string | null;
  errorTestID: string;
  label: string;
  /** While true the button shows its spinner and ignores presses. */
  loading: boolean;
  onSubmit: () => void;
};

/** The end of an account form: why it was refused, if it was, and its main button. */
export function SubmitFooter({ error, errorTestID, label, loading, onSubmit }: SubmitFooterProps) {
  const account = useStyleSet(accountFormStyleSet);
  return (
    <>
      <ErrorText error={error} testID={errorTestID} />
      <FormButton
        label={label}
        loading={loading}
        onPress={onSubmit}
        containerStyle={account.mainButton}
      />
    </>
  );
}
