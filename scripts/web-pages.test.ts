// Which of the export's two pages a path of the app is answered with.
import { APP_PAGE, FRAME_PAGE, pageForPath } from './web-pages';

describe('pageForPath', () => {
  it.each([
    ['/', FRAME_PAGE],
    ['/intro', FRAME_PAGE],
    ['/intro/', FRAME_PAGE],
    // Deep links: the frame would show the intro before the app draws the screen asked for.
    ['/login', APP_PAGE],
    ['/booking/detail', APP_PAGE],
    ['/Home', APP_PAGE],
    ['/intro/extra', APP_PAGE],
    ['/introduction', APP_PAGE],
    ['/Intro', APP_PAGE],
    ['//', APP_PAGE],
  ])('%s gets %s', (pathname, page) => {
    expect(pageForPath(pathname)).toBe(page);
  });
});
