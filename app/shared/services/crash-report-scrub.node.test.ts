// Reports as the SDK hands them over (shapes recorded from Sentry's browser and React Native SDKs),
// carrying a signed-in customer's data in every place it could end up. After scrubbing, none of it may be
// left, and what the report is for (the error, where it happened, which release) must still be there.
import {
  FILTERED,
  redactionPattern,
  scrubBreadcrumb,
  scrubEvent,
  scrubText,
  scrubUrl,
  type BreadcrumbLike,
} from './crash-report-scrub';

/**
 * The values known from the signed-in customer's record; `redact` is built from them.
 */
const customer = {
  telephone: '+252634567890',
  firstName: 'Amina',
  lastName: 'Warsame',
};
/**
 * Neither this nor `code` is given to `redact`, so only the general rules for tokens, codes and
 * field names can remove them.
 */
const token = 'q8Zr2xV0cT7bN1mK4pL9sD3fG6hJ5wE_-Yt';
const code = '4821';
/**
 * The number is listed with "+", without it, and without the country code, so each written form is
 * covered. The spaced form `63 456 7890` is not listed and depends on the general number rule.
 */
const redact = redactionPattern([
  customer.firstName,
  customer.lastName,
  customer.telephone,
  '252634567890',
  '634567890',
]);

/** Every piece of customer data the fixtures carry. */
const SECRETS = [
  '252634567890',
  '634567890',
  '63 456 7890',
  'Amina',
  'Warsame',
  token,
  code,
  'ABC-0042731',
  '1999-04-12',
];

/**
 * Searches the JSON text of the whole value, so a leak at any depth, in a key or in a value, is
 * found. The search is case-sensitive: `amina` in lower case would go unnoticed.
 */
function expectNoCustomerData(value: unknown) {
  const text = JSON.stringify(value);
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

/**
 * Builds a new event on each call, so whatever scrubbing does to one test's event cannot reach
 * another test.
 */
function browserEvent() {
  return {
    event_id: '4bf92f3577b34da6a3ce929d0e0e4736',
    timestamp: 1798806000.123,
    platform: 'javascript',
    level: 'error',
    release: 'veltrano-customer@1.0.0',
    environment: 'production',
    exception: {
      values: [
        {
          type: 'TypeError',
          value: `Cannot read properties of undefined (reading 'slice') for Amina Warsame +252 63 456 7890`,
          mechanism: { type: 'react.errorboundary', handled: true },
          stacktrace: {
            frames: [
              {
                filename: 'http://127.0.0.1:8080/_expo/static/js/web/VerificationScreen-5e1c0a7b.js',
                function: 'VerificationScreen',
                lineno: 1,
                colno: 39127,
                in_app: true,
                context_line: `const who = "Amina"; const number = "+252634567890";`,
                vars: { telephone: '+252634567890', code },
              },
            ],
          },
        },
      ],
    },
    breadcrumbs: [
      {
        category: 'navigation',
        data: { from: '/Parcel?serialNumber=ABC-0042731', to: '/verification#code=4821' },
      },
      {
        category: 'fetch',
        type: 'http',
        data: {
          method: 'POST',
          url: 'http://127.0.0.1:8080/api/auth/verify-telephone?telephone=%2B252634567890',
          status_code: 400,
        },
      },
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'GET', url: 'http://127.0.0.1:8080/api/auth/update-telephone/+252634567890' },
      },
      { category: 'console', level: 'log', message: `Verify - FAIL ${code} Bearer ${token}` },
      { category: 'ui.click', message: 'div[aria-label="Amina Warsame"] > div' },
      { category: 'ui.input', message: 'input[placeholder="6X XXXXXXX"]' },
      {
        category: 'app',
        message: `Signed in as ${customer.telephone} with code ${code}`,
        data: { telephone: customer.telephone, firstName: 'Amina', birthday: '1999-04-12', seats: [3, 4] },
      },
    ],
    request: {
      url: 'http://127.0.0.1:8080/Parcel?serialNumber=ABC-0042731',
      headers: {
        'User-Agent': 'Mozilla/5.0 (Linux; Android 14) Chrome/141.0',
        Referer: 'http://127.0.0.1:8080/Profile?telephone=252634567890',
        Authorization: `Bearer ${token}`,
        Cookie: `session=${token}`,
      },
      query_string: 'serialNumber=ABC-0042731',
      data: { telephone: customer.telephone, code },
    },
    user: { id: '17', ip_address: '{{auto}}', username: 'Amina Warsame' },
    extra: {
      arguments: [{ telephone: customer.telephone, code }],
      note: `the customer Amina asked for code ${code}`,
    },
    tags: { route: 'Verification', 'app.version': '1.0.0', 'app.build': '1027' },
    contexts: {
      trace: { trace_id: '4bf92f3577b34da6a3ce929d0e0e4736', span_id: '00f067aa0ba902b7' },
      device: { name: "Amina's Pixel", model: 'Pixel 8', family: 'Android' },
      os: { name: 'Android', version: '14' },
      app: { app_version: '1.0.0', app_build: '1027' },
      expo_updates: { update_id: '0c7e1a2b-1234-4c5d-9abc-def012345678', channel: 'production' },
      react: { componentStack: 'VerificationScreen < ScreenFrame < Drawer' },
    },
    server_name: 'amina-laptop',
  };
}

describe('crash report scrubbing', () => {
  it('leaves no customer data anywhere in a realistic event', () => {
    expectNoCustomerData(scrubEvent(browserEvent(), redact));
  });

  it('keeps what the report is for: the error, its place, the route, the release and the device', () => {
    const event = scrubEvent(browserEvent(), redact);
    const [exception] = event.exception!.values!;
    expect(exception!.type).toBe('TypeError');
    // Anchored at the start only: the name and number that follow in the fixture are cut, so the
    // rest of the message is left open here.
    expect(exception!.value).toMatch(/^Cannot read properties of undefined \(reading 'slice'\)/);
    // The frame keeps its position but loses `context_line` and `vars`, the two fields in which
    // source text and local values carry customer data.
    expect(exception!.stacktrace!.frames).toEqual([
      {
        filename: 'http://127.0.0.1:8080/_expo/static/js/web/VerificationScreen-5e1c0a7b.js',
        function: 'VerificationScreen',
        lineno: 1,
        colno: 39127,
        in_app: true,
      },
    ]);
    // Tags stay exactly as they were. The build number has four digits, like a verification code,
    // so running tags through the free-text rules could cost the report its release details.
    expect(event.tags).toEqual({ route: 'Verification', 'app.version': '1.0.0', 'app.build': '1027' });
    expect(event).toMatchObject({ event_id: '4bf92f3577b34da6a3ce929d0e0e4736', level: 'error' });
    // A partial match, which says nothing about `device.name`; that field holds the first name, so
    // the first test covers it.
    expect(event.contexts).toMatchObject({
      trace: { trace_id: '4bf92f3577b34da6a3ce929d0e0e4736' },
      device: { model: 'Pixel 8' },
      app: { app_build: '1027' },
      expo_updates: { update_id: '0c7e1a2b-1234-4c5d-9abc-def012345678' },
      react: { componentStack: 'VerificationScreen < ScreenFrame < Drawer' },
    });
    // An exact match: the query, the body, the cookie, the token and the referring address must
    // all be gone, with the browser's identification the one header left.
    expect(event.request).toEqual({
      url: 'http://127.0.0.1:8080/Parcel',
      headers: { 'User-Agent': 'Mozilla/5.0 (Linux; Android 14) Chrome/141.0' },
    });
    // Checked directly because the search for secrets would miss both fields if they stayed in
    // part: the user id is not in `SECRETS`, and the server name spells the first name in lower
    // case.
    expect(event.user).toBeUndefined();
    expect(event.server_name).toBeUndefined();
  });

  it('keeps navigation and request breadcrumbs by path, drops console lines and taps', () => {
    const event = scrubEvent(browserEvent(), redact);
    // Seven breadcrumbs go in and four come out, in their original order; the console line, the
    // click and the input are removed whole.
    expect(event.breadcrumbs!.map((b) => b.category)).toEqual(['navigation', 'fetch', 'fetch', 'app']);
    // Both the query and the part after `#` are cut, since the fixture hides a serial number in
    // one and a code in the other.
    expect(event.breadcrumbs![0]!.data).toEqual({ from: '/Parcel', to: '/verification' });
    expect(event.breadcrumbs![1]!.data).toEqual({
      method: 'POST',
      url: 'http://127.0.0.1:8080/api/auth/verify-telephone',
      status_code: 400,
    });
    // Here the number is part of the path itself, so cutting the query is not enough: the segment
    // is replaced by `:id`.
    expect(event.breadcrumbs![2]!.data!.url).toBe('http://127.0.0.1:8080/api/auth/update-telephone/:id');
    // Keys stay and values are replaced. The birthday is not among the values in `redact`, so it
    // must be caught some other way, while the seat numbers pass through untouched.
    expect(event.breadcrumbs![3]!.data).toEqual({
      telephone: FILTERED,
      firstName: FILTERED,
      birthday: FILTERED,
      seats: [3, 4],
    });
  });

  it('scrubs a breadcrumb as it is recorded (before it reaches the native side)', () => {
    // The annotation widens the fixture's differing object shapes to the one type that
    // `scrubBreadcrumb` takes.
    const crumbs: BreadcrumbLike[] = browserEvent().breadcrumbs!;
    // A dropped breadcrumb comes back as a falsy value; filtering those out leaves the same four
    // as in the scrubbed event.
    const kept = crumbs.map((b) => scrubBreadcrumb(b, redact)).filter(Boolean);
    expect(kept).toHaveLength(4);
    expectNoCustomerData(kept);
  });

  // Each row gives a kind of text, the input and the exact result. The last row guards against
  // cutting too much: 12 and 48 are too short to be codes.
  it.each([
    ['an international number', 'no route for +252634567890', 'no route for [Filtered]'],
    ['a number written in groups', 'call 63 456 7890 now', 'call [Filtered] now'],
    ['a four-digit code', 'code 4821 refused', 'code [Filtered] refused'],
    ['a bearer token', `header Bearer ${token}`, 'header Bearer [Filtered]'],
    ['a bare token', `token=${token};`, 'token=[Filtered];'],
    [
      'a query string in an address',
      'GET https://api.veltrano.so/api/x?telephone=1 failed',
      'GET https://api.veltrano.so/api/x failed',
    ],
    ['ordinary words and short numbers', 'seat 12 of 48 is taken', 'seat 12 of 48 is taken'],
  ])('free text: %s', (_, text, expected) => {
    // With `null` there are no customer values to look for, so these results come from the general
    // rules alone.
    expect(scrubText(text, null)).toBe(expected);
  });

  it('cuts the customer\u2019s own values whatever the case, also inside words of a message', () => {
    // `redact` was built from `Amina` and `Warsame`, so the upper-case and lower-case spellings
    // here show that matching ignores case.
    expect(scrubText('AMINA WARSAME failed; amina retried', redact)).toBe(
      `${FILTERED} ${FILTERED} failed; ${FILTERED} retried`,
    );
    // A record whose number lost its "+" (stored as a number) still covers the number written in full.
    expect(scrubText('refused +252634567890', redactionPattern(['252634567890']))).toBe(
      `refused ${FILTERED}`,
    );
    // A value of one letter would cut letters out of every message: it is left to the generic rules.
    expect(redactionPattern(['A', '', null, undefined])).toBeNull();
  });

  // The serial number becomes `:id` while the short booking number 12 stays readable. The second
  // row shows that an address without an origin is accepted and stays relative.
  it.each([
    ['https://api.veltrano.so/api/parcel/ABC-0042731?x=1#y', 'https://api.veltrano.so/api/parcel/:id'],
    ['/BusDetail?id=7&travelDate=2027-01-02', '/BusDetail'],
    ['/api/bookings/12', '/api/bookings/12'],
  ])('an address keeps origin and path only: %s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });
});
