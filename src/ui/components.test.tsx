/*
 * Checks the kit's components by what reaches the rendered tree: resolved colours, accessibility
 * props and the callbacks that fire. Tests mount their elements through wrap, which supplies the
 * provider, and read styles through flat, which merges them into one object. The provider is added
 * for the first render only, so a test that calls rerender has to pass a KitProvider again. The
 * toast tests also capture the toast API from inside the tree and drive it under fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { contrastTheme, defaultTheme, tritanopiaTheme } from '../app/theme';
import {
  Actionsheet,
  Box,
  HStack,
  Heading,
  VStack,
  Button,
  Pressable,
  Checkbox,
  Modal,
  Radio,
  Input,
  KitProvider,
  Select,
  Text,
  useColorMode,
  useToast,
  type KitTheme,
  type ToastApi,
} from './index';
import { ariaState } from './components/shared';

/**
 * The extra props are spread after the theme, so a test can add a translator or any other provider
 * prop, and a theme given there would win.
 */
function wrap(ui: React.ReactElement, theme: KitTheme = defaultTheme, extra: object = {}) {
  return render(
    <KitProvider theme={theme} {...extra}>
      {ui}
    </KitProvider>,
  );
}

/**
 * Styles may be nested arrays in which later entries override earlier ones. Flattening gives the
 * values that take effect, and an element without a style yields an empty object, so a failed
 * match reports a missing colour instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined) ?? {};

describe('Button', () => {
  it('draws the solid primary colours and calls onPress', () => {
    const onPress = jest.fn();
    wrap(
      <Button testID="b" onPress={onPress}>
        Simpan
      </Button>,
    );
    const b = screen.getByTestId('b');
    expect(flat(b)).toMatchObject({ backgroundColor: '#0050A4', borderRadius: 16 });
    // Finding the button by role and name also proves that its text serves as its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The third column is the text still visible in that state: a disabled button keeps its label,
  // while a loading one shows its loading text instead.
  it.each([
    ['isDisabled', { isDisabled: true }, 'Simpan'],
    ['isLoading', { isLoading: true, isLoadingText: 'Memuat' }, 'Memuat'],
  ])('%s blocks presses and is announced', (_n, props, text) => {
    const onPress = jest.fn();
    wrap(
      <Button testID="b" onPress={onPress} {...props}>
        Simpan
      </Button>,
    );
    const b = screen.getByTestId('b');
    fireEvent.press(b);
    expect(onPress).not.toHaveBeenCalled();
    expect(b.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // No loading text is given here, so the label goes away altogether and the spinner is what
  // remains.
  it('isLoading swaps the label for a spinner in the variant colour', () => {
    wrap(
      <Button testID="b" variant="outline" colorScheme="danger" isLoading>
        Hapus
      </Button>,
    );
    expect(screen.queryByText('Hapus')).toBeNull();
    const spinner = screen.UNSAFE_getByType(require('react-native').ActivityIndicator);
    // The expected colour is read from the theme and not written out, so the test follows a
    // changed danger palette.
    expect(spinner.props.color).toBe((defaultTheme.colors.danger as Record<string, string>)[600]);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ busy: true });
  });

  // Each row gives the state, the expected background and the expected text style. The pressed
  // ghost background is the primary colour at 20% opacity: #0050A4 is 0, 80, 164 in decimal.
  it.each([
    ['solid', { pressed: true }, '#3374BB', { color: '#FFFFFF' }],
    ['solid', { pressed: false, hovered: true }, '#1B74D4', { color: '#FFFFFF' }],
    ['link', { pressed: true }, 'transparent', { color: '#3374BB', textDecorationLine: 'underline' }],
    ['ghost', { pressed: true }, 'rgba(0, 80, 164, 0.2)', { color: '#0050A4' }],
  ])('%s button in state %p', (variant, state, bg, text) => {
    wrap(<Button variant={variant}>Simpan</Button>);
    // The press-state callbacks that React Native's Pressable calls.
    const p = screen.UNSAFE_root.findAll((n) => typeof n.props.style === 'function')[0];
    // Calling the style function directly reaches any state, including hovered, without having to
    // simulate a gesture.
    expect(StyleSheet.flatten(p.props.style(state)).backgroundColor).toBe(bg);
    if (text) {
      // The content for a state is rendered as a separate tree, so the query must come from this
      // render's own result, not from the first tree.
      const { getByText } = render(p.props.children(state));
      expect(flat(getByText('Simpan'))).toMatchObject(text);
    }
  });

  // Goes through default light, default dark, contrast dark and contrast light. The last step
  // matters because the sample text is white in both dark modes; only light tells the themes
  // apart, with #4F6083 in the default theme and #000000 in the contrast theme.
  it('follows the colour mode and the theme', () => {
    function Toggle() {
      const { toggleColorMode, colorMode } = useColorMode();
      return (
        <>
          <Button testID="toggle" variant="ghost" onPress={toggleColorMode}>
            {colorMode}
          </Button>
          <Text fontFamily="subtitlebig">teks</Text>
        </>
      );
    }
    const { rerender } = wrap(<Toggle />);
    expect(flat(screen.getByText('light')).color).toBe('#0050A4');
    expect(flat(screen.getByText('teks')).color).toBe('#4F6083');
    fireEvent.press(screen.getByTestId('toggle'));
    expect(flat(screen.getByText('dark')).color).toBe('#4185F4');
    expect(flat(screen.getByText('teks')).color).toBe('#FFFFFF');
    // The provider stays at the same place in the tree, so React keeps its state and only the
    // theme prop changes.
    rerender(
      <KitProvider theme={contrastTheme}>
        <Toggle />
      </KitProvider>,
    );
    // The colour mode outlives a theme change.
    expect(flat(screen.getByText('teks')).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('toggle'));
    expect(flat(screen.getByText('light')).color).toBe('#0050A4');
    expect(flat(screen.getByText('teks')).color).toBe('#000000');
  });
});

describe('element props', () => {
  it.each([
    ['Pressable', (p: object) => <Pressable testID="el" {...p} />],
    ['Box', (p: object) => <Box testID="el" {...p} />],
    ['HStack', (p: object) => <HStack testID="el" {...p} />],
    ['VStack', (p: object) => <VStack testID="el" {...p} />],
    ['Text', (p: object) => <Text testID="el" {...p} />],
    ['Heading', (p: object) => <Heading testID="el" {...p} />],
  ])('%s keeps an accessibility role given by the screen', (_name, make) => {
    wrap(make({ accessibilityRole: 'button', accessibilityLiveRegion: 'polite' }));
    expect(screen.getByTestId('el').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLiveRegion: 'polite',
    });
  });
});

// Only states present in the input produce an attribute, and a false one is kept as false, not
// dropped. Without a role, or without a state, the result is empty.
describe('ariaState', () => {
  it.each([
    [{ checked: true, disabled: false }, 'checkbox', { 'aria-checked': true, 'aria-disabled': false }],
    [{ checked: false }, 'radio', { 'aria-checked': false }],
    [{ expanded: true }, 'combobox', { 'aria-expanded': true }],
    [{ selected: true }, 'tab', { 'aria-selected': true }],
    // a state the role does not allow stays on the phone
    [{ selected: true, busy: true }, 'button', { 'aria-busy': true }],
    [{ checked: true }, undefined, {}],
    [undefined, 'checkbox', {}],
  ])('%j with role %s gives %j', (state, role, props) => {
    expect(ariaState(state, role)).toEqual(props);
  });
});

describe('Select', () => {
  const items = [
    <Select.Item key="a" label="Laki-laki" value="L" />,
    <Select.Item key="b" label="Perempuan" value="P" />,
  ];

  // The rows fix the order in which the label is chosen: an explicit accessibility label beats the
  // placeholder, the placeholder beats the generic text, and that text is 'Pilih' when the
  // provider has no translator.
  it.each([
    ['no placeholder, no translator', {}, {}, 'Pilih'],
    [
      'no placeholder, English translator',
      {},
      { t: (k: string) => (k === 'common.select' ? 'Select' : k) },
      'Select',
    ],
    ['a placeholder', { placeholder: 'Jenis kelamin' }, {}, 'Jenis kelamin'],
    ['an explicit label', { placeholder: 'x', accessibilityLabel: 'Gender' }, {}, 'Gender'],
  ])('with %s is one combobox labelled %p', (_n, props, provider, label) => {
    wrap(<Select {...props}>{items}</Select>, defaultTheme, provider);
    // Exactly one element may carry the role, so a screen reader does not meet the same field
    // twice.
    expect(screen.getAllByRole('combobox')).toHaveLength(1);
    expect(screen.getByRole('combobox', { name: label })).toBeTruthy();
  });

  it('lists items as menu items, marks the chosen one and reports a choice', () => {
    const onValueChange = jest.fn();
    wrap(
      <Select testID="s" selectedValue="P" onValueChange={onValueChange}>
        {items}
      </Select>,
    );
    // While closed, the field shows the label that belongs to the selected value "P", not the
    // value itself.
    expect(screen.getByText('Perempuan')).toBeTruthy();
    // The rows are looked up after this press, since it is what opens the list.
    fireEvent.press(screen.getByRole('combobox'));
    const rows = screen.getAllByRole('menuitem');
    expect(rows).toHaveLength(2);
    // Rows keep the order of the items, so index 1 is "Perempuan", the selected one. It is marked
    // for screen readers and, in the next check, by its background.
    expect(rows[1].props.accessibilityState).toMatchObject({ selected: true });
    expect(flat(rows[1]).backgroundColor).toBe('#D8E2E7');
    fireEvent.press(rows[0]);
    // A choice reports the item's value "L", not its label.
    expect(onValueChange).toHaveBeenCalledWith('L');
  });

  it('a disabled select does not open', () => {
    wrap(<Select isDisabled>{items}</Select>);
    fireEvent.press(screen.getByRole('combobox'));
    // The queryAll form returns an empty list where getAll would throw, so it can express that
    // nothing opened.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('Input', () => {
  it('shows its message line and the error border only while invalid', () => {
    const { rerender } = wrap(
      <Input testID="i" isInvalid errorMessage="Wajib diisi" maxLength={13} keyboardType="phone-pad" />,
    );
    expect(screen.getByText('Wajib diisi')).toBeTruthy();
    // The border belongs to the first child of the container, not to the text field that carries
    // the test id.
    expect(flat(screen.getByTestId('i.container').children[0] as never).borderColor).toBe('#C11E23');
    expect(screen.getByTestId('i').props).toMatchObject({ maxLength: 13, keyboardType: 'phone-pad' });
    // The message is still passed but isInvalid is gone, so the line's disappearance shows that
    // the flag decides and not the text.
    rerender(
      <KitProvider theme={defaultTheme}>
        <Input testID="i" errorMessage="Wajib diisi" isReadOnly />
      </KitProvider>,
    );
    expect(screen.queryByText('Wajib diisi')).toBeNull();
    // Read-only reaches the native field as editable set to false.
    expect(screen.getByTestId('i').props.editable).toBe(false);
  });
});

describe('choices', () => {
  it('a radio group reports the pressed value and marks it checked', () => {
    function Form() {
      const [v, setV] = useState('id');
      return (
        <Radio.Group name="lang" value={v} onChange={setV}>
          <Radio value="id">Bahasa Indonesia (ID)</Radio>
          <Radio value="en" isDisabled>
            English (EN)
          </Radio>
        </Radio.Group>
      );
    }
    wrap(<Form />);
    const [id, en] = screen.getAllByRole('radio');
    expect(id.props.accessibilityState).toMatchObject({ checked: true });
    // The second radio is disabled, so pressing it must leave the form's value at "id".
    fireEvent.press(en);
    // Looked up again after the press, so that the props read are the current ones.
    expect(screen.getAllByRole('radio')[1].props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
  });

  // No checked value is passed in, so the checkbox has to remember the change itself as well as
  // report it.
  it('a checkbox toggles on its own when uncontrolled', () => {
    const onChange = jest.fn();
    wrap(<Checkbox onChange={onChange}>Setuju</Checkbox>);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Setuju' }));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('reduced motion', () => {
  it('opens dialogs without animation while the system asks for less motion', async () => {
    // Has to be set before mounting, because the provider asks the system once, in an effect of
    // its first render.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    wrap(
      <Modal isOpen testID="m">
        <Modal.Content>
          <Text>isi</Text>
        </Modal.Content>
      </Modal>,
    );
    // The system's answer comes through a promise, so the first render still has the normal
    // animation.
    expect(screen.getByTestId('m').props.animationType).toBe('fade');
    // An empty async act lets that promise settle and the resulting state update render.
    await act(async () => {});
    expect(screen.getByTestId('m').props.animationType).toBe('none');
  });
});

describe('toasts', () => {
  let api: ToastApi;
  function Grab() {
    // Captured on each render, so the variable holds the API from the latest render of this
    // component.
    api = useToast();
    return null;
  }

  // Fake timers must be in place before a toast is shown, or its closing timer would run on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a toast shown twice with one id appears once, and again after it closed', () => {
    wrap(<Grab />, tritanopiaTheme);
    // Both calls happen within one act, before the screen updates, so the second has to be refused
    // on the strength of the first call and not of what is already drawn.
    act(() => {
      api.show({ id: 'Gagal', title: 'Gagal', duration: 2000, placement: 'top' });
      api.show({ id: 'Gagal', title: 'Gagal lagi', duration: 2000, placement: 'top' });
    });
    // The pattern matches both titles, so a single hit proves that the second toast was dropped
    // and not merely drawn under another text.
    expect(screen.getAllByText(/Gagal/)).toHaveLength(1);
    expect(api.isActive('Gagal')).toBe(true);
    expect(screen.getByTestId('toast.Gagal').props.accessibilityLiveRegion).toBe('assertive');
    // Advances by exactly the toast's duration of 2000 ms, after which both the text and the id
    // must be gone.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Gagal')).toBeNull();
    expect(api.isActive('Gagal')).toBe(false);
    act(() => {
      // Once the toast has closed its id is free again, so the same request is accepted.
      api.show({ id: 'Gagal', title: 'Gagal', duration: 2000 });
    });
    expect(screen.getAllByText('Gagal')).toHaveLength(1);
  });

  it('while a sheet is open the toast is drawn once, inside the sheet', () => {
    const { rerender } = wrap(
      <>
        <Grab />
        <Actionsheet isOpen testID="sheet">
          <Actionsheet.Content>
            <Text>isi</Text>
          </Actionsheet.Content>
        </Actionsheet>
      </>,
    );
    act(() => {
      api.show({ id: 'x', title: 'Nama obat wajib diisi', placement: 'top' });
    });
    // A count of one over the whole tree rules out a second copy behind the sheet; the next check
    // shows that the single copy is the one inside.
    expect(screen.getAllByText('Nama obat wajib diisi')).toHaveLength(1);
    expect(within(screen.getByTestId('sheet')).getByText('Nama obat wajib diisi')).toBeTruthy();
    // Closing the sheet must not take the toast with it. It is still showing, because no fake time
    // has passed, and it is again drawn exactly once.
    rerender(
      <KitProvider theme={defaultTheme}>
        <Grab />
        <Actionsheet isOpen={false} testID="sheet" />
      </KitProvider>,
    );
    expect(screen.getAllByText('Nama obat wajib diisi')).toHaveLength(1);
  });

  it('different ids both show; close and closeAll remove them; render draws a custom body', () => {
    wrap(<Grab />);
    act(() => {
      api.show({ id: 'a', title: 'Satu' });
      // A custom body receives the toast's id, which is how "khusus b" comes about.
      api.show({ id: 'b', render: ({ id }) => <Text>khusus {id}</Text> });
    });
    expect(screen.getByText('Satu')).toBeTruthy();
    expect(screen.getByText('khusus b')).toBeTruthy();
    // Closing by id removes that toast alone; "b" has to stay active until closeAll.
    act(() => api.close('a'));
    expect(screen.queryByText('Satu')).toBeNull();
    expect(api.isActive('b')).toBe(true);
    act(() => api.closeAll());
    expect(screen.queryByText('khusus b')).toBeNull();
    expect(api.isActive('b')).toBe(false);
  });
});
