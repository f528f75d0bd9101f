/*
 * Shows a two-column grid that holds either recommended recipes or search results, with a search
 * field above it. Requests go through `run`, which lets one at a time through and hands its ids to
 * a callback that extends the grid and sets the mode. The ref `paging` holds the values requests
 * need at the moment they end, and the state beside it holds what is drawn. Entering a search
 * leaves the recommended ids in `previousRecipeIdArray`, from which leaving it restores the grid.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { recipePurify } from '../../actions';
import { BUTTON_STYLES, ListItemSeparator, NavBar, NavBarButtonIcon, NavBarButtonText, NavBarCenterSearch } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { CAN_PULL_TO_REFRESH } from '../../platform/listPull';
import { GET_RECOMMEND_RECIPES_SIZE, getRecommendRecipes, searchRecipes } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectSearchHasNext, selectSearchResultTotal } from '../../store/selectors/discover';
import type { Id } from '../../utils/entityTable';
import { palette } from '../../utils/palette';
import { AnnouncementCarousel } from './AnnouncementCarousel';
import { CARD_MARGIN_HORIZONTAL } from './CardComponent';
import { appendPage, mayAskForRecommended } from './discoverPaging';
import { RecipeCard } from './RecipeCard';
import { SearchFilterModal } from './SearchFilterModal';
import { logError } from '../../utils/log';

const TEXTS = globalI18n.DISCOVER_NEW_RECIPES;
/**
 * Two halves meet between the columns, so a row has margins of 14 + 7 + 7 + 14 = 42, the three
 * margins that the card width leaves free.
 */
const HALF_MARGIN = CARD_MARGIN_HORIZONTAL / 2;

// A press on the search button blurs the field first; the button stays long enough to take the press.
const BLUR_DELAY_MS = 200;

export default function DiscoverNewRecipesScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const searchHasNext = useAppSelector(selectSearchHasNext);
  const searchResultTotal = useAppSelector(selectSearchResultTotal);

  const [recipeIdArray, setRecipeIdArray] = useState<Id[]>([]);
  const [keyword, setKeyword] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const [isVisibleModalFilter, setIsVisibleModalFilter] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isSearchResult, setIsSearchResult] = useState(false);
  // the server answered the recommendations with nothing to show
  const [isNothingRecommended, setIsNothingRecommended] = useState(false);
  // a new key draws the search field anew, empty
  const [searchFieldKey, setSearchFieldKey] = useState(0);

  // What the requests read and write as they end, beside what is drawn.
  const paging = useRef({
    recipeIdArray: [] as Id[],
    previousRecipeIdArray: [] as Id[],
    lastRefreshLength: GET_RECOMMEND_RECIPES_SIZE,
    isLoading: false,
    isSearchResult: false,
    keyword: '',
    // leaving the search or refreshing starts a new generation: an answer of an older one is dropped
    generation: 0,
  });
  // A ref, since starting or stopping the timer has nothing to redraw.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Ids are written to both places: the ref changes at once, for an answer or a call that comes
  // before the next render, and the state brings about that render. Setting one alone would make
  // the next page extend a grid other than the one shown.
  const showIds = (ids: Id[]) => {
    paging.current.recipeIdArray = ids;
    setRecipeIdArray(ids);
  };
  const setMode = (searchResult: boolean) => {
    paging.current.isSearchResult = searchResult;
    setIsSearchResult(searchResult);
  };
  // The ref is the lock that `run` tests, and the state feeds the refresh spinner.
  const setLoading = (loading: boolean) => {
    paging.current.isLoading = loading;
    setIsLoading(loading);
  };

  // A failed request says nothing and leaves the grid, the mode and the paging as they were.
  const run = async (request: () => Promise<Id[]>, onAnswer: (ids: Id[]) => void) => {
    // A request made while another runs is dropped, not queued. The lock is set before the first
    // await, so a second call in the same tick already meets it.
    if (paging.current.isLoading) return;
    // Taken before the wait, to be compared after it: a request begun at generation 0 finds 1 if
    // the search was left meanwhile, and its ids are not shown.
    const { generation } = paging.current;
    setLoading(true);
    try {
      const ids = await request();
      if (generation === paging.current.generation) onAnswer(ids);
    } catch (error) {
      logError('ERR_DISCOVER_REQUEST', 'screens/Discover/index', error);
    } finally {
      // Runs after a dropped or failed answer as well; otherwise the lock would stay on and block
      // later requests.
      setLoading(false);
    }
  };

  const requestRecommended = () => {
    // The length starts as that of a full page, so that the first request is not held back for
    // want of an earlier answer.
    if (!mayAskForRecommended(paging.current.lastRefreshLength)) return;
    void run(
      () => dispatch(getRecommendRecipes()),
      (ids) => {
        // The grid is read from the ref when the answer arrives, not from the render in which the
        // request began.
        const next = appendPage(paging.current.recipeIdArray, ids);
        showIds(next);
        // Judged on the whole grid: an empty page after earlier recipes does not bring up the
        // message.
        setIsNothingRecommended(next.length === 0);
        paging.current.previousRecipeIdArray = next;
        // Counts the answer as received, repeats included: a page of 4 with 3 already shown still
        // counts as 4 and lets the paging go on.
        paging.current.lastRefreshLength = ids.length;
        // the typed text stays: the field shows it, and the next search must use what it shows
        setMode(false);
      },
    );
  };

  const onSearch = (isNewSearch = true) => {
    // Asking for more stops when the store says there is no next page; a new search is not held
    // back by that.
    if (!isNewSearch && !searchHasNext) return;
    void run(
      () => dispatch(searchRecipes(paging.current.keyword, isNewSearch)),
      (ids) => {
        // A new search starts from an empty list, and a later page extends the one shown.
        // `previousRecipeIdArray` is left alone here, as it is the way back to the
        // recommendations.
        showIds(appendPage(isNewSearch ? [] : paging.current.recipeIdArray, ids));
        setMode(true);
      },
    );
  };

  const getMore = () => {
    if (paging.current.isSearchResult) onSearch(false);
    else requestRecommended();
  };

  const pullToRefresh = () => {
    // Refreshing belongs to the recommendations. While a request runs it must stop here, because
    // `run` would refuse the new request after the grid had been emptied.
    if (paging.current.isSearchResult || paging.current.isLoading) return;
    paging.current.generation += 1;
    paging.current.previousRecipeIdArray = [];
    // a refresh starts the recommendations afresh, whatever the last answer held
    paging.current.lastRefreshLength = GET_RECOMMEND_RECIPES_SIZE;
    // The grid is emptied before the request, since the answer is appended to what the ref holds;
    // the old recipes would otherwise stay in front.
    showIds([]);
    setIsNothingRecommended(false);
    dispatch(recipePurify());
    requestRecommended();
  };

  const clearKeyword = () => {
    // Makes a search page still on its way stale, so it cannot land in the recommended grid.
    paging.current.generation += 1;
    paging.current.keyword = '';
    setKeyword('');
    // The field takes its text as a default value, read when it is created, so emptying the state
    // alone would leave the typed text on show.
    setSearchFieldKey((key) => key + 1);
    setMode(false);
    showIds(paging.current.previousRecipeIdArray);
  };

  const onChangeText = (text: string) => {
    // Read before the line below overwrites it.
    const wasEmpty = paging.current.keyword === '';
    paging.current.keyword = text;
    setKeyword(text);
    // Deleting the last character of a search on show, as from 鸡 to nothing, leaves that search.
    // In the recommended grid an emptied field just stores the empty keyword.
    if (!wasEmpty && text === '' && paging.current.isSearchResult) clearKeyword();
  };

  // the first page when the screen is made; a second call while it runs does nothing
  const requestFirstPage = useEffectEvent(requestRecommended);
  useEffect(() => {
    requestFirstPage();
    // A pending blur timer is stopped, so it does not set state on a screen that is gone.
    return () => {
      clearTimeout(blurTimer.current);
      dispatch(recipePurify());
    };
  }, [dispatch]);

  // With two columns, even indexes stand on the left and odd ones on the right. The callback keeps
  // its identity while the user types, as it depends on `navigation` alone.
  const renderItem = useCallback(
    ({ item, index }: { item: Id; index: number }) => (
      <View style={index % 2 === 0 ? styles.cardLeft : styles.cardRight}>
        <RecipeCard recipeId={item} navigation={navigation} />
      </View>
    ),
    [navigation],
  );

  // Search results hide the carousel and show their total. The refresh button appears where the
  // list cannot be pulled, and not during a search, when a refresh would do nothing.
  const header = (
    <View>
      {isSearchResult ? null : <AnnouncementCarousel navigation={navigation} />}
      <View style={styles.headerRow}>
        <View style={[styles.titleBox, { borderBottomColor: isSearchResult ? palette.greenAreaOnWhite : palette.orangeAreaOnWhite }]}>
          <Text style={styles.title} role="heading">
            {isSearchResult ? TEXTS.SEARCH_RESULT : TEXTS.RECOMMENDED_NEW_RECIPES}
          </Text>
        </View>
        {isSearchResult ? (
          <Text style={styles.total}>{`${searchResultTotal} ${TEXTS.SEARCH_RESULT_UNIT}`}</Text>
        ) : (
          <View style={styles.spacer} />
        )}
        {!isSearchResult && !CAN_PULL_TO_REFRESH ? (
          <NavBarButtonText
            text={TEXTS.REFRESH}
            buttonStyle={BUTTON_STYLES.DARK_CONTENT}
            textStyle={styles.refresh}
            onPress={pullToRefresh}
          />
        ) : null}
      </View>
    </View>
  );

  // The closing total waits until there is no further page, so it marks the real end of the
  // results.
  const footer =
    isSearchResult && !searchHasNext ? (
      <View style={styles.footer}>
        <ListItemSeparator />
        <Text style={styles.footerText}>{`${TEXTS.FOOTER_SEARCH_RESULT_TOTAL} ${searchResultTotal} ${TEXTS.SEARCH_RESULT_UNIT}`}</Text>
      </View>
    ) : null;

  // The list is also empty before the first answer and during a refresh; the flag keeps the
  // message away until an answer has left the grid empty.
  const empty = !isSearchResult && isNothingRecommended ? <Text style={styles.emptyText}>{TEXTS.NO_RECOMMENDED_RECIPES}</Text> : null;

  return (
    <View style={styles.page}>
      <NavBar
        left={<View style={styles.leftSpace} />}
        center={
          <NavBarCenterSearch
            key={searchFieldKey}
            defaultValue={keyword}
            placeholder={TEXTS.SEARCH_RECIPE_OR_INGREDIENT}
            onChangeText={onChangeText}
            onSubmitEditing={() => onSearch(true)}
            onFocus={() => {
              // Coming back to the field within the delay cancels the pending blur, which would
              // otherwise hide the search button while the field has focus.
              clearTimeout(blurTimer.current);
              setIsFocused(true);
            }}
            onBlur={() => {
              blurTimer.current = setTimeout(() => setIsFocused(false), BLUR_DELAY_MS);
            }}
            onPressClose={isSearchResult ? clearKeyword : undefined}
          />
        }
        right={
          <>
            {isFocused ? <NavBarButtonText text={TEXTS.SEARCH} onPress={() => onSearch(true)} /> : null}
            <NavBarButtonIcon
              label={TEXTS.SEARCH_AND_FILTER_SETTINGS}
              group={ICON_GROUPS.MATERIAL_COMMUNITY}
              name="filter"
              size={26}
              onPress={() => setIsVisibleModalFilter(true)}
            />
          </>
        }
      />
      {isVisibleModalFilter ? (
        <SearchFilterModal isVisible onCancel={() => setIsVisibleModalFilter(false)} onSearch={() => onSearch(true)} />
      ) : null}
      <FlatList
        style={styles.grid}
        data={recipeIdArray}
        keyExtractor={(id) => id}
        numColumns={2}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        onEndReached={getMore}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={pullToRefresh} colors={[palette.orangeAreaOnWhite]} />}
      />
    </View>
  );
}

/**
 * `spacer` and `total` both stretch over the free width of the header row, so what follows them
 * stands at the right edge in either mode.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.whiteBackground },
  leftSpace: { width: 5 },
  grid: { flex: 1 },
  cardLeft: { marginLeft: CARD_MARGIN_HORIZONTAL, marginRight: HALF_MARGIN, marginVertical: HALF_MARGIN },
  cardRight: { marginLeft: HALF_MARGIN, marginRight: CARD_MARGIN_HORIZONTAL, marginVertical: HALF_MARGIN },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: CARD_MARGIN_HORIZONTAL,
    marginTop: 14,
    marginBottom: HALF_MARGIN,
  },
  titleBox: { borderBottomWidth: 3, paddingBottom: 2 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.blackDarkFontOnWhite },
  spacer: { flex: 1 },
  total: { flex: 1, marginLeft: 9, fontSize: 14, color: palette.greyFontOnWhite },
  refresh: { fontSize: 15, color: palette.orangeAreaOnWhite },
  footer: { paddingBottom: 20 },
  emptyText: { textAlign: 'center', marginTop: 40, marginHorizontal: CARD_MARGIN_HORIZONTAL, fontSize: 15, color: palette.greyFontOnWhite },
  footerText: { textAlign: 'center', marginTop: 14, fontSize: 14, color: palette.greyFontOnWhite },
});
