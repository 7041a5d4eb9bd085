import type { Id } from '@/lib/ids';

/** What a three-dots button reports: the story to save (by id) or share (by link). */
export type ActionTarget = { id: Id; guid: string };

export type OnGoToNewsDetail = (id: Id) => void;
export type OnActionPress = (target: ActionTarget) => void;
