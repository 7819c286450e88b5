// Web: the notice host's layer lies above every dialog already (NoticeHost.web.tsx).
export function DialogNotices() {
  return null;
}
