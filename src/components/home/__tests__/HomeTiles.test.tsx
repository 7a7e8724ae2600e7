/*
 * Renders the home tiles inside a store and checks what each one shows and what a press on it
 * does. Repeated presses are limited by a block time, which the mocked configuration fixes at 1000
 * ms so that tests with fake timers can step right up to its end. Links opened by the sponsor card
 * are read back from browserFake.outside; the tests compare that list whole, so it has to be empty
 * when a test starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rawExtra } from '../../../config/extra';
import ja from '../../../i18n/ja/translation';
import { browserFake } from '../../../services/platform/browser.fake';
import { settle } from '../../../test-utils/settle';
import { colors } from '../../base/colors';
import { renderWithStore } from '../../testing';
import { AddButton, NoOwnedTicketCard, NotificationCard, SponsorCard } from '../HomeTiles';
import { TICKET_CARD_HEIGHT, TICKET_CARD_WIDTH } from '../cardSizes';

// The store freezes the edition configuration it starts from; the touchables read this copy.
jest.mock('../../../config/extra', () => {
  // Jest lifts this mock above the imports, so the factory has to load the real module itself.
  const actual = jest.requireActual('../../../config/extra');
  // Only the block time is replaced. The 999 ms and 1 ms steps of the NotificationCard test add up
  // to this 1000 and must change with it.
  return { ...actual, rawExtra: { ...actual.rawExtra, buttonBlockMillisecond: 1000 } };
});

/**
 * A style prop may be an array or nested, so it is flattened to one plain object before a single
 * field is read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AddButton', () => {
  it.each([
    ['enabled, with the icon', false, true, colors.WHITE, 1],
    ['disabled: grey, presses ignored, label kept', true, true, colors.DISABLED, 0],
    ['without the icon in an edition that turns it off', false, false, colors.WHITE, 1],
  ])('%s', (_name, disabled, withIcon, background, presses) => {
    const onPress = jest.fn();
    // Both the label and the icon come from the edition configuration in the store, not from
    // props.
    renderWithStore(<AddButton onPress={onPress} disabled={disabled} />, {
      extra: { ...rawExtra, isAddTicketButtonVisible: withIcon, addTicketButtonText: '申し込む' },
    });
    const added = screen.getByTestId('home-add-ticket');
    expect(screen.getByText('申し込む')).toBeTruthy();
    // The presence of the icon is turned into a boolean, so one line covers the rows with it and
    // the row without.
    expect(screen.queryByTestId('home-add-ticket-icon') !== null).toBe(withIcon);
    expect(styleOf('home-add-ticket').backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('申し込む').props.style).color).toBe(disabled ? '#CCCCCC' : colors.PRIMARYDARK);
    fireEvent.press(added);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('NotificationCard', () => {
  // With fake timers the block time passes only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its texts and the day of its date, and ignores a second press within the block time', () => {
    const onPress = jest.fn();
    renderWithStore(<NotificationCard title="Notice" body="Body text" date="2024-05-09 09:30:00" onPress={onPress} testID="tile" />);
    // The texts are joined without separators, and the 09:30:00 of the date is left out.
    expect(screen.getByTestId('tile')).toHaveTextContent('NoticeBody text2024/05/09');
    fireEvent.press(screen.getByTestId('tile'));
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press ignored at 999 ms must not start a new block: one more millisecond makes 1000
    // since the first press, and the next press counts again.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('NoOwnedTicketCard', () => {
  it('has the outer size of a narrow ticket card and its two lines', () => {
    renderWithStore(<NoOwnedTicketCard />);
    expect(styleOf('no-owned-ticket-card')).toMatchObject({ width: TICKET_CARD_WIDTH, height: TICKET_CARD_HEIGHT });
    expect(screen.getByTestId('no-owned-ticket-card')).toHaveTextContent(`${ja['Not yet in possession']}\n${ja['of a ticket.']}`);
  });
});

describe('SponsorCard', () => {
  it('draws nothing when closed', () => {
    renderWithStore(<SponsorCard title="T" subtitle="S" link="https://s.example" closed />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('sponsor-card')).toBeNull();
  });

  it('without a picture: the texts and the close icon, an empty picture column', () => {
    renderWithStore(<SponsorCard title="Title" subtitle="Sub" link="https://s.example" />);
    expect(screen.getByTestId('sponsor-card-title')).toHaveTextContent('Title');
    expect(screen.getByTestId('sponsor-card-subtitle')).toHaveTextContent('Sub');
    expect(screen.getByTestId('sponsor-card-close')).toBeTruthy();
    expect(screen.queryByTestId('sponsor-card-image')).toBeNull();
  });

  it('a press opens the link once within the block time; the cross only closes', async () => {
    // The clock stands still, so the second press surely falls within the block time; the finally
    // block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const onClose = jest.fn();
      renderWithStore(<SponsorCard title="T" link="https://sponsor.example/page" source={{ uri: 'https://img.example/b.png' }} onPress={onClose} />);
      fireEvent.press(screen.getByTestId('sponsor-card-link'));
      fireEvent.press(screen.getByTestId('sponsor-card-link'));
      // An empty async act lets pending promise callbacks run, without moving the clock, before
      // the list is read.
      await act(async () => undefined);
      expect(browserFake.outside).toEqual(['https://sponsor.example/page']);
      fireEvent.press(screen.getByTestId('sponsor-card-close'));
      // The card's onPress belongs to the cross: one call in total shows that the two link presses
      // before it did not reach it.
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(browserFake.outside).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([['an empty link', ''], ['a link of another scheme', 'javascript:alert(1)']])('%s opens nothing and shows nothing', async (_name, link) => {
    renderWithStore(<SponsorCard title="T" link={link} />);
    fireEvent.press(screen.getByTestId('sponsor-card-link'));
    // Waiting comes first, since a link opened late would be missed by an immediate check for an
    // empty list.
    await settle();
    expect(browserFake.outside).toEqual([]);
  });
});
