import { createContext, useContext } from 'react';

// Inputs inside a form whose stored record is still being read show it instead of their example text.
const FormLoading = createContext(false);

export const FormLoadingProvider = FormLoading.Provider;

/** True while the enclosing form's stored record is being read. */
export function useFormLoading(): boolean {
  return useContext(FormLoading);
}

/** What an input shows while its stored text is being read: not an example that could pass for a value. */
export const LOADING_PLACEHOLDER = '…';
