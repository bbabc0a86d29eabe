// On the phone a save under way is not cut off by a closing tab: nothing is kept beside the database.
import type { KeepChanges, KeepPending, LeftoverWrites, SettleLeftovers, TakeEarlierCopies } from './pendingWrites.types';

export type { EarlierCopyShape, Leftover } from './pendingWrites.types';

export const keepPending: KeepPending = () => () => {};

export const keepChanges: KeepChanges = () => {};

export const leftoverWrites: LeftoverWrites = () => [];

export const settleLeftovers: SettleLeftovers = () => {};

export const takeEarlierCopies: TakeEarlierCopies = () => {};
