// What both confirmation files (confirmDelete.tsx, confirmDelete.web.tsx) offer.
import type { ReactNode } from 'react';

export type DeleteQuestion = { title: string; message: string; onConfirm: () => void };

/** `ask` poses the question; `dialog` is what the caller places in its tree (nothing on the phone). */
export type UseConfirmDelete = () => { ask: (question: DeleteQuestion) => void; dialog: ReactNode };
