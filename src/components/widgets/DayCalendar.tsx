// The app's calendar for picking one day, opened in the dialog host's box: the month's days in a
// grid, a choice of month and of year, and the bounds the page gives. Written here rather than
// taken from a library: the libraries' calendars draw their days and buttons under 48 dp and
// carry their own texts. Every control is 48 dp, every text comes from the catalogue, and on
// a keyboard the arrows, Home, End, Page Up and Page Down move through the days, and Escape closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { type TranslationKey, useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { buttonTarget, decorative, TOUCH_TARGET } from '@/utils/a11y';
import { dialogStore } from '@/utils/dialogStore';
import { longDate } from '@/utils/format';

import {
  addMonths,
  type Bounds,
  boundYears,
  clampDay,
  dayAfterKey,
  dayOf,
  inBounds,
  type Month,
  monthInBounds,
  monthOf,
  monthWeeks,
  sameDay,
} from './calendarMonth';

/**
 * Indexed by a Date's month number, January being 0, so the order must not change:
 * months[shown.month] and longDate both rely on it.
 */
const MONTH_KEYS = [
  'common.monthJanuary',
  'common.monthFebruary',
  'common.monthMarch',
  'common.monthApril',
  'common.monthMay',
  'common.monthJune',
  'common.monthJuly',
  'common.monthAugust',
  'common.monthSeptember',
  'common.monthOctober',
  'common.monthNovember',
  'common.monthDecember',
] as const satisfies readonly TranslationKey[];

/**
 * Sunday first, as in Date.getDay(). The names are laid over the grid by position alone, so they
 * must keep the column order of the weeks from monthWeeks.
 */
const WEEKDAY_KEYS = [
  'common.weekdaySundayShort',
  'common.weekdayMondayShort',
  'common.weekdayTuesdayShort',
  'common.weekdayWednesdayShort',
  'common.weekdayThursdayShort',
  'common.weekdayFridayShort',
  'common.weekdaySaturdayShort',
] as const satisfies readonly TranslationKey[];

/**
 * Which choice fills the space under the month and year bar. One is drawn at a time, so opening
 * another unmounts the one before it.
 */
type Pane = 'days' | 'months' | 'years';

/**
 * The height reckoned for one row of years. It sets the list's greatest height, 6 × 52 = 312, and
 * how far above the shown year the list starts.
 */
const YEAR_ROW = 52;

/** Focuses a control drawn on the web (a day moved to by a key, the pane just opened). */
function focusOnWeb(target: unknown): void {
  // A target that is null or has no focus method is passed over. The browser may scroll the
  // control into view, which a year far down the list needs.
  if (Platform.OS === 'web') (target as HTMLElement | null)?.focus?.({ preventScroll: false });
}

/** On a keyboard, Escape closes the calendar as Close does. */
function useCloseOnEscape(onClose: () => void): void {
  // The listener sits on the document, so Escape works wherever the focus is. It is taken off and
  // put back whenever onClose changes, so it calls the current one, and it is removed when the
  // calendar goes.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
}

/**
 * The calendar reports through onSave and onClose but does not close itself: whoever opened the
 * box must do that. A change of `initial` after the first draw has no effect, as it only seeds the
 * state.
 */
export interface DayCalendarProps {
  initial: Date;
  bounds: Bounds;
  /** The page's colour for the chosen day, today's ring and the buttons. */
  color: string;
  onSave: (day: Date) => void;
  onClose: () => void;
}

/**
 * Keeps two things apart: `selected`, the day that Save hands over, and `shown`, the month on
 * view. Browsing by arrows, month or year changes `shown` alone; choosing a day sets both. Nothing
 * leaves the calendar before Save.
 */
export function DayCalendar({ initial, bounds, color, onSave, onClose }: DayCalendarProps) {
  const t = useT();
  const months = MONTH_KEYS.map((key) => t(key));
  // Clamped first, so Save can never hand over an opening day outside the bounds: with bounds from
  // 1 January 2020, 1 June 2019 becomes 1 January 2020.
  const [selected, setSelected] = useState(() => clampDay(initial, bounds));
  // Taken from the same clamped day, so the first grid contains the chosen day.
  const [shown, setShown] = useState<Month>(() => monthOf(clampDay(initial, bounds)));
  const [pane, setPane] = useState<Pane>('days');
  // What takes the web's focus after the next draw: the day a key moved to, or the open pane.
  const focusTarget = useRef<unknown>(null);
  // A ref and not state, as raising the flag must not cause a draw of its own. Pressing a day or a
  // month arrow leaves it down, so the focus stays where the user put it.
  const wantFocus = useRef(false);

  // Runs after every draw, having no dependency list. React attaches refs before it runs effects,
  // so focusTarget already holds the newly drawn control. The flag is lowered first, so one
  // request moves the focus once.
  useEffect(() => {
    if (!wantFocus.current) return;
    wantFocus.current = false;
    focusOnWeb(focusTarget.current);
  });

  useCloseOnEscape(onClose);

  // Both are set so that the grid follows the day: a key that moves from 31 January to 1 February
  // also turns the page to February, where the new day can take the focus.
  const choose = (day: Date) => {
    setSelected(day);
    setShown(monthOf(day));
  };
  // Also used to go back to the days, so after a month is chosen the focus lands on the grid's Tab
  // stop rather than being lost with the button that vanished.
  const openPane = (next: Pane) => {
    wantFocus.current = true;
    setPane(next);
  };
  // Moves the choice itself, counting from the chosen day, and the focus follows on the next draw.
  const onDayKey = (event: { key: string; shiftKey: boolean; preventDefault: () => void }) => {
    const next = dayAfterKey(selected, event.key, event.shiftKey, bounds);
    // No day means the key is not one for the calendar, so the browser keeps its own handling, for
    // example of Tab. For the others preventDefault keeps the arrows and page keys from scrolling
    // as well.
    if (!next) return;
    event.preventDefault();
    wantFocus.current = true;
    choose(next);
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={styles.title}>
        {t('common.datePickerSelectSingle')}
      </Text>
      <Text style={[styles.headline, { color }]} accessibilityLiveRegion="polite">
        {longDate(selected, months)}
      </Text>
      <View style={styles.rule} />
      <MonthYearBar
        shown={shown}
        months={months}
        pane={pane}
        bounds={bounds}
        onPane={openPane}
        onShow={setShown}
      />

      {pane === 'days' ? (
        <DayGrid
          shown={shown}
          selected={selected}
          bounds={bounds}
          color={color}
          label={t('common.calendarDays', { month: months[shown.month], year: shown.year })}
          weekdays={WEEKDAY_KEYS.map((key) => t(key))}
          months={months}
          onChoose={choose}
          onKey={onDayKey}
          focusRef={(el) => (focusTarget.current = el)}
        />
      ) : pane === 'months' ? (
        <ChoiceGrid label={t('common.calendarChooseMonth')}>
          {months.map((name, month) => (
            <Choice
              key={name}
              text={name}
              checked={month === shown.month}
              disabled={!monthInBounds({ year: shown.year, month }, bounds)}
              color={color}
              focusRef={month === shown.month ? (el) => (focusTarget.current = el) : undefined}
              onPress={() => {
                // The chosen day stays as it was: until a day of this month is pressed, Save still
                // hands over the old one.
                setShown({ year: shown.year, month });
                openPane('days');
              }}
            />
          ))}
        </ChoiceGrid>
      ) : (
        <YearList
          years={boundYears(bounds)}
          shownYear={shown.year}
          color={color}
          focusRef={(el) => (focusTarget.current = el)}
          onChoose={(year) => {
            // The month stays, unless that year's part within the bounds lacks it.
            const wanted = { year, month: shown.month };
            // With bounds ending on 1 January 2100 and June on view, choosing 2100 asks for June
            // 2100, which is out of bounds. 1 June 2100 is then clamped to 1 January 2100, and
            // January is shown.
            setShown(
              monthInBounds(wanted, bounds)
                ? wanted
                : monthOf(clampDay(new Date(year, shown.month, 1), bounds)),
            );
            // A year leads on to its months, and a month to its days, so a far date is reached in
            // three presses from the year list.
            openPane('months');
          }}
        />
      )}

      <View style={styles.actions}>
        <Button onPress={onClose} textColor={color} labelStyle={styles.action} contentStyle={buttonTarget}>
          {t('common.close')}
        </Button>
        <Button
          onPress={() => onSave(selected)}
          textColor={color}
          labelStyle={styles.action}
          contentStyle={buttonTarget}
        >
          {t('common.datePickerSave')}
        </Button>
      </View>
    </ScrollView>
  );
}

/** The shown month and year, each a button that opens its choice, and the month arrows. */
function MonthYearBar({
  shown,
  months,
  pane,
  bounds,
  onPane,
  onShow,
}: {
  shown: Month;
  months: string[];
  pane: Pane;
  bounds: Bounds;
  onPane: (pane: Pane) => void;
  onShow: (month: Month) => void;
}) {
  const t = useT();
  // The neighbours are worked out once, and the same value decides whether an arrow is enabled and
  // where it leads. With January 2020 on view and bounds starting there, the previous month is out
  // of bounds and its arrow is disabled.
  const previous = addMonths(shown, -1);
  const next = addMonths(shown, 1);
  return (
    <View style={styles.nav}>
      <ChoiceButton
        text={months[shown.month]}
        label={t('common.calendarMonthButton', { month: months[shown.month] })}
        open={pane === 'months'}
        onPress={() => onPane(pane === 'months' ? 'days' : 'months')}
      />
      <ChoiceButton
        text={String(shown.year)}
        label={t('common.calendarYearButton', { year: shown.year })}
        open={pane === 'years'}
        onPress={() => onPane(pane === 'years' ? 'days' : 'years')}
      />
      {pane === 'days' ? (
        <View style={styles.arrows}>
          <ArrowButton
            icon="chevron-left"
            label={t('common.calendarPreviousMonth')}
            disabled={!monthInBounds(previous, bounds)}
            onPress={() => onShow(previous)}
          />
          <ArrowButton
            icon="chevron-right"
            label={t('common.calendarNextMonth')}
            disabled={!monthInBounds(next, bounds)}
            onPress={() => onShow(next)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The visible text is the bare value, such as 2020, while the label says what it is, as in "Year:
 * 2020". The expanded state tells a screen reader what the hidden arrow icon shows.
 */
function ChoiceButton({
  text,
  label,
  open,
  onPress,
}: {
  text: string;
  label: string;
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={({ pressed }) => [styles.choiceButton, pressed && styles.pressed]}
    >
      <Text style={styles.choiceText}>{text}</Text>
      <View {...decorative}>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.grey} />
      </View>
    </Pressable>
  );
}

/**
 * `disabled` goes to two places: on the Pressable it stops the press, and in the accessibility
 * state it is announced.
 */
function ArrowButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <View {...decorative}>
        <MaterialIcons name={icon} size={26} color={disabled ? colors.lightGrey : colors.text} />
      </View>
    </Pressable>
  );
}

/**
 * The month's days as one radio group. Tab stops at a single day and the arrow keys do the rest,
 * so a keyboard user need not step through some thirty days to reach the buttons below.
 */
function DayGrid({
  shown,
  selected,
  bounds,
  color,
  label,
  weekdays,
  months,
  onChoose,
  onKey,
  focusRef,
}: {
  shown: Month;
  selected: Date;
  bounds: Bounds;
  color: string;
  label: string;
  weekdays: string[];
  months: string[];
  onChoose: (day: Date) => void;
  onKey: (event: { key: string; shiftKey: boolean; preventDefault: () => void }) => void;
  focusRef: (el: unknown) => void;
}) {
  // Read again at each draw, so a calendar left open past midnight moves the ring when it is next
  // drawn.
  const today = dayOf(new Date());
  // A null in a week is a place that belongs to another month.
  const weeks = monthWeeks(shown);
  // One day of the month is the grid's stop for Tab: the chosen one, else the first that can be.
  const days = weeks.flat().filter((d): d is Date => d !== null);
  // With 5 March chosen and April on view, no day matches, so the first allowed day of April takes
  // the stop. Without this fallback Tab would skip the grid after the month was turned.
  const stop = days.find((d) => sameDay(d, selected)) ?? days.find((d) => inBounds(d, bounds));
  // Key handling is added on the web only; elsewhere the days get no such prop.
  const keys = Platform.OS === 'web' ? { onKeyDown: onKey } : {};
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.grid}>
      <View style={styles.week} {...decorative}>
        {weekdays.map((name, i) => (
          <Text key={i} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // An empty cell keeps its width, so the 1st stands under its own weekday.
            if (!day) return <View key={i} style={styles.cell} />;
            const allowed = inBounds(day, bounds);
            const checked = sameDay(day, selected);
            // Today's ring gives way to the filled circle when today is also the chosen day.
            const isToday = sameDay(day, today);
            const isStop = stop !== undefined && sameDay(day, stop);
            return (
              <Pressable
                key={i}
                ref={isStop ? focusRef : undefined}
                accessibilityRole="radio"
                accessibilityLabel={longDate(day, months)}
                accessibilityState={{ checked, disabled: !allowed }}
                // The web's radio needs its state said when unchecked too.
                aria-checked={checked}
                disabled={!allowed}
                tabIndex={isStop ? 0 : -1}
                onPress={() => onChoose(day)}
                style={styles.cell}
                {...keys}
              >
                <View
                  style={[
                    styles.mark,
                    checked && { backgroundColor: color },
                    isToday && !checked && { borderColor: color, borderWidth: 1 },
                  ]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      isToday && { color },
                      checked && styles.checkedText,
                      !allowed && styles.disabledText,
                    ]}
                  >
                    {day.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the months and the years. The group's label is what tells a screen reader which of the
 * two is being chosen.
 */
function ChoiceGrid({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.choices}>
      {children}
    </View>
  );
}

/**
 * One month or one year. The years pass no `disabled`, as their list is built from the bounds; a
 * month can be out of bounds within an allowed year. `focusRef` is given to the current entry
 * alone, so the opened pane's focus lands there.
 */
function Choice({
  text,
  checked,
  disabled = false,
  color,
  focusRef,
  onPress,
}: {
  text: string;
  checked: boolean;
  disabled?: boolean;
  color: string;
  focusRef?: (el: unknown) => void;
  onPress: () => void;
}) {
  return (
    <Pressable
      ref={focusRef}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <View style={[styles.choiceMark, checked && { backgroundColor: color }]}>
        <Text style={[styles.choiceLabel, checked && styles.checkedText, disabled && styles.disabledText]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

function YearList({
  years,
  shownYear,
  color,
  focusRef,
  onChoose,
}: {
  years: number[];
  shownYear: number;
  color: string;
  focusRef: (el: unknown) => void;
  onChoose: (year: number) => void;
}) {
  const t = useT();
  // Needed to scroll from onLayout, as a cell's place is known only once it has been laid out. The
  // cell's y is measured within the grid, which is the list's sole content, so it serves as a
  // scroll offset: a year at y 520 scrolls to 468, and one in the first row stays at 0.
  const list = useRef<ScrollView>(null);
  return (
    <ScrollView ref={list} style={styles.years} nestedScrollEnabled>
      <ChoiceGrid label={t('common.calendarChooseYear')}>
        {years.map((year) => (
          <View
            key={year}
            style={styles.yearCell}
            // The shown year starts in view, a row of years above it.
            onLayout={
              year === shownYear
                ? (e) =>
                    list.current?.scrollTo({
                      y: Math.max(0, e.nativeEvent.layout.y - YEAR_ROW),
                      animated: false,
                    })
                : undefined
            }
          >
            <Choice
              text={String(year)}
              checked={year === shownYear}
              color={color}
              focusRef={year === shownYear ? focusRef : undefined}
              onPress={() => onChoose(year)}
            />
          </View>
        ))}
      </ChoiceGrid>
    </ScrollView>
  );
}

/**
 * The calendar as a page's modal: opens in the dialog host while `visible`, hands over the day
 * saved, or reports a close (Close, or a tap outside the box).
 */
export function DayCalendarDialog({
  visible,
  date,
  bounds,
  color,
  onDismiss,
  onPick,
}: {
  visible: boolean;
  date: Date;
  bounds: Bounds;
  color: string;
  onDismiss: () => void;
  onPick: (day: Date) => void;
}) {
  // The box is opened by an effect that depends on `visible` alone, while a page may pass new
  // callbacks at each draw. Reading them through this ref reaches the current ones without closing
  // and reopening the box.
  const latest = useRef({ date, bounds, color, onDismiss, onPick });
  // Layout effects run before ordinary effects, so the effect below finds this draw's props when
  // it opens the box.
  useLayoutEffect(() => {
    latest.current = { date, bounds, color, onDismiss, onPick };
  });
  // One run covers one opening: `visible` turning on opens the box, and turning it off, or
  // unmounting, runs the cleanup.
  useEffect(() => {
    if (!visible) return;
    // The day, bounds and colour are fixed for as long as the box is open. The callbacks are not:
    // report takes them from `latest` when it is called.
    const opened = latest.current;
    // Belongs to this one opening. A button, the box's closing and the cleanup can each follow one
    // another, and the flag lets the page hear of the first alone.
    let reported = false;
    // Told once, as the box closes: Close and Save tell it at once, a tap outside when it has gone.
    const report = (day?: Date) => {
      if (reported) return;
      reported = true;
      // No day means a dismissal, so the page gets exactly one of the two calls.
      if (day) latest.current.onPick(day);
      else latest.current.onDismiss();
    };
    const dialog = dialogStore.open({
      kind: 'custom',
      dismissable: true,
      wide: true,
      render: (close) => (
        <DayCalendar
          initial={opened.date}
          bounds={opened.bounds}
          color={opened.color}
          onClose={() => {
            // Closing comes first, but the `closed` handler runs later, as promise callbacks do.
            // So report has already raised the flag by then, and the handler adds nothing.
            close();
            report();
          }}
          onSave={(day) => {
            // The order matters more here: the day is reported in the same turn as the close,
            // before the `closed` handler could pass the save off as a dismissal.
            close();
            report(day);
          }}
        />
      ),
    });
    // This is the path for a tap outside, which touches neither button: it arrives without a day
    // and so becomes onDismiss.
    void dialog.closed.then(() => report());
    // The page left, or closed the picker itself: the box goes with it, unreported.
    return () => {
      // Raised before closing, or the `closed` handler would call onDismiss on a page that has
      // left or has already turned `visible` off. After Save or Close this runs too, once the page
      // hides the picker, and reports nothing more.
      reported = true;
      dialog.close();
    };
  }, [visible]);
  // Nothing is drawn in the page's own place: the box belongs to the dialog host.
  return null;
}

/**
 * The touch area and the drawn mark are sized apart: a day's cell is at least TOUCH_TARGET each
 * way, while the circle inside it starts at 40. These are minimums, so enlarged text can stretch
 * them. Months and years stand three to a row through their basis of a third.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  // The box's usual 24 above its first line: the host's margin is for a box's own first child.
  body: { paddingHorizontal: 12, paddingTop: 24, paddingBottom: 8 },
  title: {
    fontSize: 14,
    fontFamily: fontFamilies.medium,
    color: colors.grey,
    paddingHorizontal: 12,
  },
  headline: {
    fontSize: 28,
    fontFamily: fontFamilies.regular,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 12,
  },
  rule: { height: 1, backgroundColor: colors.lightGrey, marginBottom: 4 },
  nav: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  choiceButton: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: 24,
  },
  choiceText: { fontSize: 15, fontFamily: fontFamilies.medium, color: colors.text },
  arrows: { flexDirection: 'row', marginLeft: 'auto' },
  arrow: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TOUCH_TARGET / 2,
  },
  pressed: { backgroundColor: colors.paleGrey },
  grid: { paddingTop: 4 },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    minWidth: TOUCH_TARGET,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: fontFamilies.medium,
    color: colors.grey,
    paddingVertical: 8,
  },
  cell: {
    flex: 1,
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  dayText: { fontSize: 14, fontFamily: fontFamilies.regular, color: colors.text },
  checkedText: { color: colors.white, fontFamily: fontFamilies.medium },
  disabledText: { color: colors.grey, textDecorationLine: 'line-through' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  choice: {
    flexBasis: '33.33%',
    flexGrow: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  choiceMark: {
    minHeight: 40,
    minWidth: 80,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  choiceLabel: { fontSize: 14, fontFamily: fontFamilies.regular, color: colors.text, textAlign: 'center' },
  years: { maxHeight: YEAR_ROW * 6 },
  yearCell: { flexBasis: '33.33%', flexGrow: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, paddingTop: 8 },
  action: { fontFamily: fontFamilies.bold },
});
