import { formStyleSet } from '@/ui/chrome/formStyles';
import { useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { accountFormStyleSet } from './accountFormStyles';

export type ErrorTextProps = { error?: string | null; testID?: string };

/** A refused value's explanation in red, or nothing while there is none. */
export function ErrorText({ error, testID }: ErrorTextProps) {
  const form = useStyleSet(formStyleSet);
  const account = useStyleSet(accountFormStyleSet);
  if (!error) return null;
  return (
    <AppText kind="label" style={[form.errorText, account.errorLines]} testID={testID}>
      {error}
    </AppText>
  );
}
