export { LinkCopiedNotice } from './LinkCopiedNotice';
export { shareLink } from './shareLink';
