// What the three report screens share: the header with its Filter button, the loading, empty
// and failed views, the list that loads its next page as it scrolls to the end, the filter
// sheet, and the details sheet of the tapped row.
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../app/components/AppText';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import type { EditableFilters, FilterType } from './filterRules';
import { FilterModal } from './FilterModal';
import { ReportIcon, type ReportIconName } from './reportIcons';
import { useReportList, type ReportPageLoader } from './useReportList';

/**
 * The row is undefined until the first tap. After the sheet closes it still holds the last tapped
 * row, because closing changes only `visible`.
 */
export type DetailsSheetProps<Row> = { visible: boolean; onClose: () => void; row: Row | undefined };

/**
 * What a report supplies to the frame. `Row` passes through untouched, since the frame reads
 * nothing from a row itself, and `F` is the record that the loader receives and the filter sheet
 * edits.
 */
export type ReportScreenFrameProps<Row, F extends EditableFilters> = {
  title: string;
  /** Prefix of the screen's test IDs: "<prefix>-screen", "<prefix>-row-<key>"... */
  testID: string;
  filterType: FilterType;
  /**
   * Used as the initial value of the hook's filter state, so passing a different function later
   * does not change the applied filters.
   */
  defaultFilters: () => F;
  /**
   * Called with the applied filters and a page number that starts at 1. A rejection becomes the
   * text of the error view or of the list's footer. The hook reads it through a ref, so an inline
   * function does not cause a reload on each render.
   */
  loadPage: ReportPageLoader<Row, F>;
  /**
   * Compared with the number of rows in each answer: with 20, an answer of 20 rows allows another
   * request and one of 19 ends the list. The loader is not given this number, so `loadPage` must
   * ask for pages of the same size.
   */
  pageSize: number;
  loadingText: string;
  empty: { icon: ReportIconName; title: string; text: string; dashed?: boolean };
  /**
   * Serves as both the list key and the end of the row's test ID. Pages are appended to one list,
   * so the key must be unique across pages, and `index` counts from the first row held, not from
   * the start of a page.
   */
  keyOf: (row: Row, index: number) => string;
  /**
   * Drawn inside the frame's own pressable, which lays its children out in a row and handles the
   * tap.
   */
  renderRow: (row: Row, index: number) => ReactNode;
  /** Drawn above the rows and scrolling with them; not shown with the empty view. */
  renderListHeader?: (rows: readonly Row[]) => ReactElement;
  /**
   * Called on each render of the frame, also before a row was tapped, so it must cope with
   * `visible` false and `row` undefined.
   */
  renderDetails: (props: DetailsSheetProps<Row>) => ReactNode;
};

/**
 * The button's background is the primary colour with the alpha digits 1A appended (26/255, about
 * 10%), which works only while the theme gives that colour as "#RRGGBB".
 */
function ReportHeader({ title, onFilter }: { title: string; onFilter: () => void }) {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <Pressable testID="report-back" role="button" aria-label="Back" onPress={() => navigation.goBack()} style={styles.back}>
        <ReportIcon name="chevron-back" color={colors.textDark} size={22} />
      </Pressable>
      <AppText type="bold" size="h3" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <Pressable
        testID="report-filter"
        role="button"
        onPress={onFilter}
        style={[styles.filterButton, { backgroundColor: `${colors.primary}1A` }]}
      >
        <ReportIcon name="filter" color={colors.primary} size={16} />
        <AppText type="semibold" size="body3" color={colors.primary}>
          Filter
        </AppText>
      </Pressable>
    </View>
  );
}

/** A view in place of the list: an icon on a round tile, a title, a text and one button. */
function ReportNotice({
  testID,
  icon,
  title,
  text,
  action,
  onAction,
  tint,
  dashed = false,
}: {
  /**
   * The button inside gets the same ID with "-action" added, for example "<prefix>-error-action".
   */
  testID: string;
  icon: ReportIconName;
  title: string;
  text: string;
  action: string;
  onAction: () => void;
  /**
   * Must be a "#RRGGBB" colour, because the tile appends the alpha digits 14 to it (20/255, about
   * 8%) for its background.
   */
  tint: string;
  dashed?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.notice}>
      <View style={[styles.noticeTile, { backgroundColor: `${tint}14`, borderColor: tint, borderStyle: dashed ? 'dashed' : 'solid' }]}>
        <ReportIcon name={icon} color={tint} size={40} />
      </View>
      <AppText type="bold" size="h3" style={styles.centered}>
        {title}
      </AppText>
      <AppText color={colors.textLight} style={styles.centered}>
        {text}
      </AppText>
      <Pressable testID={`${testID}-action`} role="button" onPress={onAction} style={[styles.noticeButton, { borderColor: colors.primary }]}>
        <ReportIcon name="refresh" color={colors.primary} size={16} />
        <AppText type="semibold" color={colors.primary}>
          {action}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The hook owns the rows and the applied filters, while this component holds only which sheet is
 * open and which row was tapped. The hook starts the first load on mount, so nothing here has to
 * ask for it.
 */
export function ReportScreenFrame<Row, F extends EditableFilters>(props: ReportScreenFrameProps<Row, F>) {
  const { colors, mode } = useTheme();
  const { top } = useSafeAreaInsets();
  const list = useReportList(props.loadPage, props.pageSize, props.defaultFilters);
  const [filterVisible, setFilterVisible] = useState(false);
  const [detailsVisible, setDetailsVisible] = useState(false);
  // Kept apart from `detailsVisible`, so closing the sheet does not take the row away from
  // `renderDetails`.
  const [chosen, setChosen] = useState<Row | undefined>(undefined);
  const { state } = list;
  // Taken out of `list` because the hook returns a new object on each render; depending on `load`
  // alone keeps `apply` stable.
  const { load } = list;

  const closeFilter = useCallback(() => setFilterVisible(false), []);
  const closeDetails = useCallback(() => setDetailsVisible(false), []);
  const apply = useCallback(
    (filters: F) => {
      // Applying closes the sheet and starts again from page 1. `load` puts the list back to its
      // loading phase, so the rows of the old filters disappear at once.
      setFilterVisible(false);
      load(filters);
    },
    [load],
  );

  let body: ReactNode;
  // The phase has to be tested before the row count. Rows are empty while loading and after a
  // failed first page too, so testing the count first would show the empty view in both cases.
  if (state.phase === 'loading') {
    body = (
      <View testID={`${props.testID}-loading`} style={styles.notice}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText color={colors.textLight}>{props.loadingText}</AppText>
      </View>
    );
  } else if (state.phase === 'failed') {
    // Reached only when a first page fails. A failed next page leaves the phase at "ready", so the
    // rows stay and the footer shows the reason with its own Retry button.
    body = (
      <ReportNotice
        testID={`${props.testID}-error`}
        icon="alert"
        title="Couldn't load this report"
        text={state.error ?? ''}
        action="Retry"
        onAction={list.reload}
        tint={colors.sell.main}
      />
    );
  } else if (state.rows.length === 0) {
    // A load that succeeded with no rows. Refresh repeats it with the same applied filters.
    body = (
      <ReportNotice
        testID={`${props.testID}-empty`}
        icon={props.empty.icon}
        title={props.empty.title}
        text={props.empty.text}
        action="Refresh"
        onAction={list.reload}
        tint={colors.primary}
        dashed={props.empty.dashed}
      />
    );
  } else {
    // `loadMore` decides from the state whether to ask for a page, so the list may call it
    // whenever the end is within half a screen's length. `refreshing` can stay false because a
    // reload enters the loading phase, which replaces the whole list with the spinner view.
    body = (
      <FlatList
        testID={`${props.testID}-list`}
        data={state.rows}
        keyExtractor={props.keyOf}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={props.renderListHeader?.(state.rows)}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${props.testID}-row-${props.keyOf(item, index)}`}
            role="button"
            onPress={() => {
              // Both updates belong to one press and are rendered together, so the sheet opens
              // with the tapped row.
              setChosen(item);
              setDetailsVisible(true);
            }}
            style={[styles.row, { backgroundColor: colors.paper, borderColor: colors.border }]}
          >
            {props.renderRow(item, index)}
          </Pressable>
        )}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.reload} tintColor={colors.primary} colors={[colors.primary]} />}
        ListFooterComponent={
          state.moreRequest !== null ? (
            <ActivityIndicator testID={`${props.testID}-more`} color={colors.primary} style={styles.footer} />
          ) : state.moreError !== null ? (
            <View testID={`${props.testID}-more-error`} style={styles.moreError}>
              <AppText color={colors.textLight}>{`More rows could not be loaded: ${state.moreError}`}</AppText>
              <Pressable testID={`${props.testID}-more-retry`} role="button" onPress={list.loadMore} style={[styles.noticeButton, { borderColor: colors.primary }]}>
                <AppText type="semibold" color={colors.primary}>
                  Retry
                </AppText>
              </Pressable>
            </View>
          ) : null
        }
      />
    );
  }

  // The header and both sheets sit outside `body`, so they stay mounted as the phase changes, and
  // the filters can be opened during a load or after a failure.
  return (
    <View testID={`${props.testID}-screen`} style={[styles.screen, { backgroundColor: colors.background, paddingTop: top }]}>
      <StatusBar barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} backgroundColor={colors.background} />
      <ReportHeader title={props.title} onFilter={() => setFilterVisible(true)} />
      <View style={styles.body}>{body}</View>
      <FilterModal visible={filterVisible} onClose={closeFilter} filters={list.filters} onApplyFilters={apply} filterType={props.filterType} />
      {props.renderDetails({ visible: detailsVisible, onClose: closeDetails, row: chosen })}
    </View>
  );
}

/**
 * `notice` is shared by the loading view and `ReportNotice`, and `noticeButton` also styles the
 * footer's Retry. The tile is round because its radius of 44 is half its side of 88, so the two
 * must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.md, paddingVertical: SPACING.md, borderBottomWidth: 1, gap: SPACING.sm },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, borderRadius: RADII.md },
  body: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md, paddingHorizontal: SPACING.xxxl },
  noticeTile: { width: 88, height: 88, borderRadius: 44, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', marginBottom: SPACING.sm },
  centered: { textAlign: 'center' },
  noticeButton: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, borderWidth: 1, borderRadius: RADII.md, paddingHorizontal: SPACING.xl, paddingVertical: SPACING.sm + 2, marginTop: SPACING.sm },
  listContent: { padding: SPACING.lg, gap: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: RADII.lg, padding: SPACING.md + 2, gap: SPACING.md },
  footer: { paddingVertical: SPACING.lg },
  moreError: { alignItems: 'center', gap: SPACING.xs, paddingVertical: SPACING.lg },
});
