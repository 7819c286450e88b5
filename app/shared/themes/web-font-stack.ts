// Browsers have no "Avenir-Book" unless the machine has it; without a stack they would fall back to a
// serif face, so the web gets the same face first and a sans-serif stack behind it. Plain data: the page's
// static first frame (scripts/first-frame) uses it too.
export const WEB_FONT_STACK =
  'Avenir-Book, Avenir, "Avenir Next", "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
