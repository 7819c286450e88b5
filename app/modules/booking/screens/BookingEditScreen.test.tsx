import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiResponse } from '@/shared/services/api';
import { NO_ANSWER, failed, makeFakeApi, ok, type FakeApi, type TestStore } from '@/test-utils';
import { makeBooking, makeCustomer } from '@/test-utils/factories';

import { currentRoute, renderTickets, routesIn, settle, settleTransition } from '@/test-utils/test-navigator';

jest.mock('react-native-qrcode-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="qr" {...props} /> };
});

let t: TestStore;
afterEach(() => t?.stop());

const REFUSAL = 'A booking needs a trip and seats (missing: schedule, seats).';

/** The edit form in the tickets stack: opened from the ticket list, or straight from an address. */
async function openEdit(params: object | undefined, api: FakeApi, { fromList = true } = {}) {
  const routes = [...(fromList ? [{ name: 'Booking' }] : []), { name: 'BookingEdit', params }];
  ({ t } = await renderTickets({
    api,
    preloadedState: { account: { account: makeCustomer() } },
    drawerState: {
      index: 1,
      routes: [{ name: 'Home' }, { name: 'EntityStack', state: { index: routes.length - 1, routes } }],
    },
  }));
  // The form (or its indicator) loads on first use; let its card finish opening before the test acts.
  await settleTransition(/^booking-edit\.(loading|screen)$/);
}

const nameField = () => screen.getByLabelText('Product Name');
const stackRoutes = () => routesIn('EntityStack');

/** The form's card leaves the tree once the stack's animation is over: then `testID`'s screen settles. */
async function leaveFormFor(testID: string) {
  await waitFor(() => expect(screen.queryByTestId('booking-edit.screen')).not.toBeOnTheScreen(), {
    timeout: 10_000,
  });
  await settleTransition(testID);
}

async function save() {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
}

describe('edit form, new booking', () => {
  it.each([
    ['absent', undefined],
    ['null', { entityId: null }],
    ['0', { entityId: 0 }],
    ['"0" from an address', { entityId: '0' }],
    ['empty', { entityId: '' }],
  ])(
    'counts an entityId that is %s as new; a save creates and the ticket replaces the form',
    async (_, params) => {
      const created = makeBooking({ id: 77, productName: 'Cargo', status: 'Booked' });
      const api = makeFakeApi({
        createBooking: async () => ok(created, 201),
        getBooking: async () => ok(created),
      });
      await openEdit(params, api);
      await screen.findByLabelText('Product Name');
      expect(t.actions.map((a) => a.type)).toContain('BOOKING_RESET');
      expect(nameField().props.value).toBe('');
      expect(nameField().props.placeholder).toBe('Enter Product Name');

      await fireEvent.changeText(nameField(), 'Cargo');
      await save();
      expect(api.callsOf('createBooking').map((c) => c.args[0])).toEqual([
        { id: null, productName: 'Cargo' },
      ]);
      expect(api.callsOf('updateBooking')).toEqual([]);
      // Replaced, not pushed, and the ticket is fetched by the new id: a real ticket, not an empty one.
      await leaveFormFor('ticket.screen');
      expect(stackRoutes()).toEqual(['Booking', 'BookingDetail']);
      expect(api.callsOf('getBooking').map((c) => c.args[0])).toEqual([77]);
      expect(screen.getByTestId('ticket.status')).toHaveTextContent('Booked');
    },
  );

  it.each<[string, ApiResponse, string]>([
    ["the server's detail", failed(400, { title: 'Bad Request', detail: REFUSAL }), REFUSAL],
    [
      'the general text for a body without detail',
      failed(500, { title: 'Internal Server Error' }),
      'Something went wrong updating the entity',
    ],
    ['the general text when nothing answers', NO_ANSWER, 'Something went wrong updating the entity'],
  ])('shows %s above the form when a save fails, and keeps what was typed', async (_, answer, text) => {
    const api = makeFakeApi({ createBooking: async () => answer });
    await openEdit({}, api);
    await fireEvent.changeText(await screen.findByLabelText('Product Name'), 'Cargo');
    await save();
    expect(screen.getByTestId('booking-edit.error')).toHaveTextContent(text);
    expect(nameField().props.value).toBe('Cargo');
    expect(currentRoute().name).toBe('BookingEdit');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it("saves from the keyboard's submit key, and Save stays disabled until the answer comes", async () => {
    let answer: (response: ApiResponse) => void = () => undefined;
    const api = makeFakeApi({ createBooking: () => new Promise((resolve) => (answer = resolve)) });
    await openEdit({}, api);
    await fireEvent.changeText(await screen.findByLabelText('Product Name'), 'Parcel run');
    await fireEvent(nameField(), 'submitEditing');
    await settle();
    expect(api.callsOf('createBooking')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(api.callsOf('createBooking')).toHaveLength(1);

    answer(NO_ANSWER);
    await settle();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('edit form, existing booking', () => {
  const booking = makeBooking({ id: 42, productName: 'Bags' });

  it('loads the booking, saves the new name and goes back one step to where it came from', async () => {
    const api = makeFakeApi({
      getBooking: async () => ok(booking),
      updateBooking: async (record: object) => ok({ ...booking, ...record }),
    });
    await openEdit({ entityId: 42 }, api);
    expect(api.callsOf('getBooking').map((c) => c.args[0])).toEqual([42]);
    expect((await screen.findByLabelText('Product Name')).props.value).toBe('Bags');

    await fireEvent.changeText(nameField(), 'Bags for Burao');
    await save();
    expect(api.callsOf('updateBooking').map((c) => c.args[0])).toEqual([
      { id: 42, productName: 'Bags for Burao' },
    ]);
    expect(api.callsOf('createBooking')).toEqual([]);
    await leaveFormFor('tickets.screen');
    expect(currentRoute().name).toBe('Booking');
  });

  it('replaces itself by the ticket when opened from an address, with no way back', async () => {
    const api = makeFakeApi({ getBooking: async () => ok(booking), updateBooking: async () => ok(booking) });
    await openEdit({ entityId: '42' }, api, { fromList: false });
    await screen.findByLabelText('Product Name');
    await save();
    await leaveFormFor('ticket.screen');
    expect(stackRoutes()).toEqual(['BookingDetail']);
    expect(currentRoute().params).toEqual({ entityId: 42 });
  });

  it('shows only a large indicator while the booking loads', async () => {
    const api = makeFakeApi({ getBooking: () => new Promise<ApiResponse>(() => undefined) });
    await openEdit({ entityId: 42 }, api);
    expect(await screen.findByTestId('booking-edit.loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Product Name')).not.toBeOnTheScreen();
  });

  it.each<[string, ApiResponse, string]>([
    [
      'refused',
      failed(404, { title: 'Not Found', detail: 'There is no booking 42' }),
      'There is no booking 42',
    ],
    ['unanswered', NO_ANSWER, 'Booking 42 could not be loaded. Check your connection and try again.'],
  ])('never creates a booking when the load was %s: it offers to try again', async (_, answer, text) => {
    const answers = [answer, ok(booking)];
    const api = makeFakeApi({ getBooking: async () => answers.shift() ?? NO_ANSWER });
    await openEdit({ entityId: 42 }, api);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Product Name')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(nameField().props.value).toBe('Bags');
    expect(api.callsOf('createBooking')).toEqual([]);
  });
});
