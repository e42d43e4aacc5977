import type { CloseOnBack } from './backAction.types';

// Android's back button reaches an open Modal as its onRequestClose; iOS has no back action.
export const closeOnBack: CloseOnBack = () => () => {};
