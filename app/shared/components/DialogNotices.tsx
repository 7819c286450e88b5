// Phones: a dialog is a window of its own above the app, so it carries a notice layer of its own.
export { DialogNoticeLayer as DialogNotices } from './NoticeToastHost';
