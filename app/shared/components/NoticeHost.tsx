// Native: one bundle, so the host is imported directly.
export { default as NoticeHost } from './NoticeToastHost';
