/*
 * Renders the search tab from a single model in one of two skins. The hook runs the searches, and
 * its model is reshaped into the Brivon screen's props on each render. `brivonPhone` then decides
 * which screen gets shown, and on the Brivon branch the gate's prompt is placed beside the screen
 * here.
 */
import { withLirraConnect } from '@/startup';
import { READY_PHRASES } from '../taste/read-taste';
import { BrivonSearchPhone, type BrivonSearchModel } from './brivon-search-phone';
import { brivonMessage } from './search-rules';
import { SearchScreen } from './search-screen';
import { useSearchTab, type SearchTabModel } from './use-search-tab';

function brivonSearchModel(model: SearchTabModel): BrivonSearchModel {
  const { query, setQuery, kinds, kind, setKind, state, merged, masked, busy, notice, open, texts } = model;
  const { message, phrases } = brivonMessage(state, merged, texts);
  // Rows and message exclude each other: while a search is busy or a message is set, `results` is
  // empty, so old rows cannot show beside it.
  return {
    query,
    onQuery: setQuery,
    kinds,
    kind,
    onKind: setKind,
    phrases: phrases ? READY_PHRASES : undefined,
    onPhrase: setQuery,
    understood: state.taste?.chips,
    message,
    loading: busy,
    results:
      busy || message !== undefined
        ? []
        : masked.map(({ item, shown }) => ({
            id: item.id,
            title: shown.name,
            image: 'logo' in shown ? shown.logo : undefined,
            favorite: false,
            // The press hands over the real item, not the masked copy, because the gate and the
            // route need its true data.
            onPress: () => open(item),
            onToggleFavorite: () => undefined,
          })),
    notice,
  };
}

function SearchTabScreen() {
  const model = useSearchTab();
  const brivon = brivonSearchModel(model);
  if (!model.brivonPhone) return <SearchScreen model={model} />;
  return (
    <>
      <BrivonSearchPhone model={brivon} />
      {model.prompt}
    </>
  );
}

export const SearchTab = withLirraConnect(SearchTabScreen);
