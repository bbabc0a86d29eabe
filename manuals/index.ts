import type { ComponentType } from 'react';

/** Manual screens by catalogue id. */
export const MANUAL_SCREENS: Readonly<Record<string, ComponentType>> = {};
