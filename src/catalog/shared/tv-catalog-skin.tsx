/*
 * Connects a TV catalogue model to the shared frame. The model supplies the rail, query, items and
 * focus scope, and this component adds the cell renderer, which picks one of three looks: the
 * `lirra` cell, the series card or the movie card. Every look opens the item through the model's
 * `open` and takes its hidden state or masking from the model too.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useTexts } from '@/foundation';
import { maskAdultChannel } from '@/content';
import { MovieCard, TvCatalogFrame, type TvCatalogCardProps } from '@/ui';
import { catalogCardTarget } from '../catalog-focus';
import { LIST_TEXTS } from '../texts';
import type { ListItem, ListKind, TvCatalogModel } from './catalog-models';
import { renderLirraCell, useLirraHeader } from './lirra-catalog-cell';
import { SeriesCard } from './series-card';

/**
 * Kept at module level, as is `nameOf`, so the frame receives the same function on each render.
 */
const keyOf = (item: ListItem) => item.id;
const nameOf = (item: ListItem) => item.name;

/** The TV catalogue of either kind and list: the frame with its rail, the kind's card or the Lirra-family cell. */
export function TvCatalogSkin<T extends ListItem>({ kind, model, autoFocus }: { kind: ListKind; model: TvCatalogModel<T>; autoFocus: boolean }) {
  const { header: h, lirra, scope, shownCategory, gate, favoriteIds, open, isHidden, cardHearts } = model;
  const texts = useTexts(LIST_TEXTS)[kind];
  // Called whether or not `lirra` is set, because a hook must not sit behind a condition;
  // `h.enabled` carries the switch instead.
  const header = useLirraHeader(h.enabled, h.kicker, h.title, h.count);
  // The dependency list decides when the frame gets a new renderer. `favoriteIds` is compared by
  // reference, so a set changed in place would leave the hearts as they were.
  const renderCard = useCallback(
    (item: T, index: number, cell: TvCatalogCardProps) => {
      // Tested before the kind, so this look covers movies and series alike.
      if (lirra) {
        return renderLirraCell(item, index, cell, {
          kind: kind === 'vod' ? 'movie' : 'series',
          hidden: isHidden(item),
          favorite: favoriteIds.has(item.id),
          scope,
          tab: kind,
          group: shownCategory,
          onPress: open,
        });
      }
      // Built from the kind, category, item id and position, and handed to either card as its
      // focus target.
      const target = catalogCardTarget(kind, shownCategory, item.id, index);
      if (kind === 'series') {
        return (
          <SeriesCard
            series={item}
            hidden={isHidden(item)}
            onPress={() => open(item)}
            posterHeart={cardHearts && favoriteIds.has(item.id)}
            tv={{ cell, scope, target }}
          />
        );
      }
      // SeriesCard masks itself through `hidden`, whereas a movie is masked before it reaches its
      // card. `onPress` still passes the original item to `open`, not the masked copy.
      return (
        <MovieCard
          item={maskAdultChannel(item, gate.unlocked)}
          onPress={() => open(item)}
          hasTVPreferredFocus={cell.preferredFocus}
          focusRef={cell.focusRef}
          nextFocusLeft={cell.nextFocusLeft}
          nextFocusUp={cell.nextFocusUp}
          tvGrid
          favorite={cardHearts && favoriteIds.has(item.id)}
          tvFocusScope={scope}
          tvFocusTarget={target}
          restoreTvFocus
        />
      );
    },
    [kind, lirra, isHidden, favoriteIds, scope, shownCategory, open, gate.unlocked, cardHearts],
  );
  // The gate's prompt is rendered after the frame, as its sibling. `columns` is 6 for the `lirra`
  // look and otherwise undefined, which leaves the number to the frame.
  return (
    <View style={{ flex: 1 }}>
      <TvCatalogFrame
        title={texts.title}
        categories={model.rail}
        selectedCategoryId={shownCategory}
        query={model.query}
        onQueryChange={model.setQuery}
        onCategorySelect={model.chooseTv}
        items={model.items}
        keyForItem={keyOf}
        sortName={nameOf}
        renderCard={renderCard}
        emptyLabel={model.emptyLabel}
        emptyIsError={model.emptyIsError}
        loading={model.loading}
        focusScope={scope}
        focusTab={model.focusTab}
        columns={lirra ? 6 : undefined}
        header={header}
        searchLabel={model.searchLabel}
        autoFocus={autoFocus}
      />
      {gate.prompt}
    </View>
  );
}
