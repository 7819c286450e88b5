import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setDebugLogSink } from '@/shared/services/debug-log';
import { renderWithProviders } from '@/test-utils/render';

import { Form, FormField, SubmitButton, type FormProps, type FormValues } from '.';
import { z } from './schema';

async function renderForm(fields: React.ReactNode, props: Omit<FormProps, 'children'> = {}) {
  const onSubmit = jest.fn<void, [FormValues]>();
  await renderWithProviders(
    <Form onSubmit={onSubmit} {...props}>
      {fields}
      <SubmitButton title="Save" />
    </Form>,
  );
  const save = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  };
  return { onSubmit, save };
}

const borderOf = (element: unknown) =>
  StyleSheet.flatten((element as { props: { style: unknown } }).props.style as never)?.borderColor;

describe('a number field', () => {
  it('takes or drops each keystroke by the number rule', async () => {
    await renderForm(<FormField name="amount" inputType="number" label="Amount" />);
    const input = screen.getByLabelText('Amount');
    // [what the field holds after the keystroke is offered, what the keystroke would make it]
    const keystrokes: [string, string][] = [
      ['-', '-'],
      ['-3', '-3'],
      ['-3.', '-3.'],
      ['-3.', '-3..'],
      ['-3.2', '-3.2'],
      ['-3.25', '-3.25'],
      ['-3.25', '-3.25.'],
      ['-3.25', '-3.25x'],
      ['', ''],
      ['', '+'],
      ['.', '.'],
      ['.5', '.5'],
      ['.5', '.5,'],
      ['12.', '12.'],
    ];
    for (const [held, typed] of keystrokes) {
      if (typed === '12.') await fireEvent.changeText(input, '12');
      await fireEvent.changeText(input, typed);
      expect([typed, screen.getByLabelText('Amount').props.value]).toEqual([typed, held]);
    }
  });

  it('draws a number value as its decimal text, 0 included', async () => {
    await renderForm(
      <>
        <FormField name="a" inputType="number" label="A" />
        <FormField name="b" inputType="number" label="B" />
      </>,
      { initialValues: { a: 12.5, b: 0 } },
    );
    expect(screen.getByLabelText('A').props.value).toBe('12.5');
    expect(screen.getByLabelText('B').props.value).toBe('0');
  });
});

describe('what a submit hands on', () => {
  it('holds a number as its decimal text, an absent boolean as false and a date as a date-time', async () => {
    const { onSubmit, save } = await renderForm(
      <>
        <FormField name="count" inputType="number" label="Count" />
        <FormField name="paid" inputType="boolean" label="Paid" />
        <FormField name="day" inputType="date" label="Day" />
        <FormField name="at" inputType="datetime" label="At" />
      </>,
      { initialValues: { id: 4, count: 12.5, day: '2024-01-02T00:00:00.000Z', at: 1704186000000 } },
    );
    await save();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const values = onSubmit.mock.calls[0][0];
    expect(values).toEqual({
      id: 4,
      count: '12.5',
      paid: false,
      day: new Date('2024-01-02T00:00:00.000Z'),
      at: new Date(1704186000000),
    });
    expect(values.day).toBeInstanceOf(Date);
    expect(values.at).toBeInstanceOf(Date);
  });
});

describe('kinds', () => {
  it('starts a boolean without a value as off, and stores a toggle', async () => {
    const { onSubmit, save } = await renderForm(<FormField name="paid" inputType="boolean" label="Paid" />);
    const toggle = screen.getByLabelText('Paid');
    expect(toggle.props.value).toBe(false);
    await fireEvent(toggle, 'valueChange', true);
    await save();
    expect(onSubmit).toHaveBeenCalledWith({ paid: true });
  });

  it('shows "Loading..." for a multi-select without items', async () => {
    await renderForm(<FormField name="towns" inputType="select-multiple" label="Towns" />);
    expect(await screen.findByText('Loading...')).toBeTruthy();
  });

  it('shows an empty date field for an unparsable value, and the date for a readable one', async () => {
    await renderForm(
      <>
        <FormField name="bad" inputType="date" label="Bad" />
        <FormField name="good" inputType="date" label="Good" />
      </>,
      { initialValues: { bad: 'next tuesday', good: new Date(2024, 2, 5) } },
    );
    expect(screen.getByLabelText('Bad')).toHaveTextContent('', { exact: true });
    expect(screen.getByLabelText('Good')).toHaveTextContent(
      new Date(2024, 2, 5).toLocaleDateString(undefined),
    );
  });

  it('opens the date picker on the field, stores a confirmed pick and keeps the value on cancel', async () => {
    const start = new Date(2024, 2, 5, 9, 0);
    const picked = new Date(2024, 6, 20, 9, 0);
    const { onSubmit, save } = await renderForm(
      <FormField name="day" inputType="date" label="Day" testID="day" />,
      {
        initialValues: { day: start },
      },
    );
    await fireEvent.press(screen.getByLabelText('Day'));
    await fireEvent(await screen.findByTestId('day.picker'), 'change', {
      nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 },
    });
    expect(screen.queryByTestId('day.picker')).toBeNull();
    expect(screen.getByLabelText('Day')).toHaveTextContent(picked.toLocaleDateString(undefined));

    await fireEvent.press(screen.getByLabelText('Day'));
    await fireEvent(await screen.findByTestId('day.picker'), 'pickerDismiss');
    expect(screen.queryByTestId('day.picker')).toBeNull();
    await save();
    expect(onSubmit).toHaveBeenCalledWith({ day: picked });
  });

  it('draws the invalid-type text instead of an input for an unknown kind; the rest still works', async () => {
    const { onSubmit, save } = await renderForm(
      <>
        <FormField name="mail" inputType="email" label="Mail" />
        <FormField name="note" label="Note" />
      </>,
    );
    expect(screen.getByText("INVALID INPUT TYPE 'email'")).toBeTruthy();
    expect(screen.queryByLabelText('Mail')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Note'), 'hello');
    await save();
    expect(onSubmit).toHaveBeenCalledWith({ mail: '', note: 'hello' });
  });
});

describe('choosing from lists', () => {
  const towns = [
    { id: 1, city: 'Hargeisa' },
    { id: 2, city: 'Berbera' },
  ];

  it('stores the chosen item of a drop-down as its value, number or text', async () => {
    const { onSubmit, save } = await renderForm(
      <FormField
        name="town"
        inputType="select-one"
        label="Town"
        listItems={towns}
        listItemLabelField="city"
      />,
    );
    const picker = await screen.findByLabelText('Town');
    await fireEvent(picker, 'valueChange', '2', 2);
    await save();
    expect(onSubmit).toHaveBeenLastCalledWith({ town: 2 });
    await fireEvent(picker, 'valueChange', '0', 0);
    await save();
    expect(onSubmit).toHaveBeenLastCalledWith({ town: '' });
  });

  it('chooses several items under the one heading, shows them as chips and takes one off again', async () => {
    // The list opens where the selector is measured to be; the test renderer measures nothing by itself.
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    const measured = jest
      .spyOn(nativeMethods, 'measureInWindow')
      .mockImplementation((report: unknown) => (report as (...box: number[]) => void)(0, 100, 320, 44));
    const { onSubmit, save } = await renderForm(
      <FormField
        name="towns"
        inputType="select-multiple"
        label="Towns"
        listItems={towns}
        listItemLabelField="city"
        placeholder="Pick towns"
      />,
    );
    await fireEvent.press(await screen.findByText('Pick towns'));
    // One heading, named after the field, above the entries; it is not an entry itself.
    expect(screen.getByRole('heading', { name: 'Towns' })).toBeTruthy();
    await fireEvent.press(screen.getByText('Berbera'));
    await fireEvent.press(screen.getByText('Hargeisa'));
    await save();
    expect(onSubmit).toHaveBeenLastCalledWith({ towns: [2, 1] });

    await fireEvent.press(screen.getByRole('button', { name: 'Remove Berbera' }));
    await save();
    expect(onSubmit).toHaveBeenLastCalledWith({ towns: [1] });
    // The prompt stays whatever is chosen.
    expect(screen.getByText('Pick towns')).toBeTruthy();
    measured.mockRestore();
  });
});

describe('validation and submitting', () => {
  const schema = z.object({ productName: z.string().check(z.minLength(3, 'Three letters at least')) });

  it('keeps a form from submitting while a field is in error, and submits once it is fixed', async () => {
    const { onSubmit, save } = await renderForm(
      <FormField name="productName" label="Product Name" submitOnReturn />,
      { validationSchema: schema, initialValues: { id: 4, productName: 'ab' } },
    );
    const input = () => screen.getByLabelText('Product Name');
    expect(borderOf(input())).toBe('#c0cbd3');

    await save();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Three letters at least')).toBeTruthy();
    expect(borderOf(input())).toBe('#fc6d47');

    await fireEvent.changeText(input(), 'abc');
    expect(screen.queryByText('Three letters at least')).toBeNull();
    expect(borderOf(input())).toBe('#c0cbd3');
    await fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith({ id: 4, productName: 'abc' });
  });

  it('shows an error only once the field has been left', async () => {
    await renderForm(<FormField name="productName" label="Product Name" />, { validationSchema: schema });
    await fireEvent.changeText(screen.getByLabelText('Product Name'), 'a');
    expect(screen.queryByText('Three letters at least')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByLabelText('Product Name'), 'blur');
    });
    expect(await screen.findByText('Three letters at least')).toBeTruthy();
    expect(borderOf(screen.getByLabelText('Product Name'))).toBe('#fc6d47');
  });

  it('finds fields inside views', async () => {
    const { onSubmit, save } = await renderForm(
      <View>
        <FormField name="when" inputType="date" label="When" />
      </View>,
    );
    await save();
    expect(onSubmit.mock.calls[0][0].when).toBeInstanceOf(Date);
  });

  it('keeps what was typed when the caller draws it again with equal values, and starts again on new ones', async () => {
    function Caller() {
      const [name, setName] = useState('Bags');
      const [, setDrawings] = useState(0);
      // A new record on every drawing, as a caller writing it inline would pass.
      return (
        <>
          <Pressable role="button" accessibilityLabel="Redraw" onPress={() => setDrawings((n) => n + 1)} />
          <Pressable role="button" accessibilityLabel="Rename" onPress={() => setName('Cargo')} />
          <Form initialValues={{ productName: name }}>
            <FormField name="productName" label="Product Name" />
            <FormField name="when" inputType="date" label="When" />
          </Form>
        </>
      );
    }
    await renderWithProviders(<Caller />);
    await fireEvent.changeText(screen.getByLabelText('Product Name'), 'Bags for Burao');
    await fireEvent.press(screen.getByRole('button', { name: 'Redraw' }));
    expect(screen.getByLabelText('Product Name').props.value).toBe('Bags for Burao');
    await fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    expect(screen.getByLabelText('Product Name').props.value).toBe('Cargo');
  });

  // The texts zod's full build gives for these rules: forms built before the small build said the same.
  it.each([
    [
      'a minimum length',
      z.string().check(z.minLength(3)),
      'ab',
      'Too small: expected string to have >=3 characters',
    ],
    [
      'a maximum length',
      z.string().check(z.maxLength(2)),
      'abc',
      'Too big: expected string to have <=2 characters',
    ],
    ['a pattern', z.string().check(z.regex(/^\d+$/)), 'a1', 'Invalid string: must match pattern /^\\d+$/'],
    ['a number', z.number(), 'twelve', 'Invalid input: expected number, received string'],
  ])(
    'shows the English message of %s rule without a message of its own',
    async (_rule, rule, typed, text) => {
      await renderForm(<FormField name="note" label="Note" />, {
        validationSchema: z.object({ note: rule }),
        initialValues: { note: typed },
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(await screen.findByText(text)).toBeTruthy();
    },
  );

  describe('with rules for fields the form lacks', () => {
    const lines: string[] = [];
    beforeEach(() => setDebugLogSink((line) => lines.push(line)));
    afterEach(() => {
      setDebugLogSink(null);
      lines.length = 0;
    });

    it('warns in the developer log and never submits', async () => {
      const { onSubmit, save } = await renderForm(<FormField name="note" label="Note" />, {
        validationSchema: z.object({
          note: z.optional(z.string()),
          seats: z.optional(z.array(z.number())),
          trip: z.optional(z.number()),
        }),
      });
      expect(lines).toEqual([
        "Validating field(s) 'seats, trip', but no Input is present in the form. It will fail to submit",
      ]);
      await save();
      expect(onSubmit).not.toHaveBeenCalled();
    });

    it('logs the values of a form without a submit function', async () => {
      await renderWithProviders(
        <Form initialValues={{ id: 1 }}>
          <FormField name="note" label="Note" />
          <SubmitButton title="Save" />
        </Form>,
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(lines).toEqual(['Form submitted']);
    });
  });
});
