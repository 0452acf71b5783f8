import { useSelector } from 'react-redux';

import type { RootState } from './rootState';

/**
 * How screens read the store: typed once here, so no view annotates the state itself. Views
 * change state the way flows do, with `dispatch` of the flow dispatcher.
 */
export const useAppSelector = useSelector.withTypes<RootState>();
