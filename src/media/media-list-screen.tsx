/*
 * Draws the library view chosen by the scope as a column of cards, either one per list or one per
 * item. `useMediaList` supplies the view and the actions; the components here only turn them into
 * icons, labels and ids. Cards and buttons report presses to the model, and a changed model
 * redraws the rows.
 */
import { Text } from 'react-native';
import { colors, useTexts } from '@/foundation';
import { MediaCard, MediaHeader, MediaIconButton, mediaStyles } from './media-kit';
import { viewIsEmpty } from './media-list-rules';
import { MediaScreenFrame } from './media-screen';
import { MEDIA_TEXTS } from './texts';
import { useMediaList, type MediaListModel } from './use-media-list';

export function MediaListScreen() {
  const model = useMediaList();
  const texts = useTexts(MEDIA_TEXTS);
  const t = texts.list;
  // One flag decides two things that must agree: the text in place of the rows, and whether the
  // back button takes the first focus. Otherwise the first card takes it.
  const empty = viewIsEmpty(model.view);
  return (
    <MediaScreenFrame
      header={
        <MediaHeader
          title={model.view.title}
          backLabel={texts.back}
          onBack={model.back}
          backPreferred={empty}
          right={<MediaIconButton id="header-add" icon="add" label={texts.add} onPress={model.add} />}
        />
      }
    >
      {empty ? <Text style={[mediaStyles.empty, { color: colors.textMuted }]}>{t.empty}</Text> : <Rows model={model} />}
    </MediaScreenFrame>
  );
}

function Rows({ model }: { model: MediaListModel }) {
  const texts = useTexts(MEDIA_TEXTS);
  const t = texts.list;
  const { view } = model;
  if (view.kind === 'lists') {
    return view.lists.map((list, index) => {
      // The model holds a single awaiting id, so pressing delete on another list turns this row
      // back to its count and outline icon.
      const awaiting = model.awaitingDelete === list.id;
      return (
        <MediaCard
          key={list.id}
          id={`list-${list.id}`}
          icon="albums-outline"
          title={list.name}
          sub={awaiting ? t.again : texts.itemCount(list.items.length)}
          preferred={index === 0}
          onPress={() => model.openList(list.id)}
          trailing={
            list.sample ? undefined : (
              <MediaIconButton
                id={`rm-list-${list.id}`}
                icon={awaiting ? 'trash' : 'trash-outline'}
                active={awaiting}
                label={`${awaiting ? t.again : t.delete}: ${list.name}`}
                onPress={() => model.pressDelete(list.id)}
              />
            )
          }
        />
      );
    });
  }
  // Views such as the favourites mix items from several lists, so the key joins the list id and
  // the item id. Sample items can be marked as favourites but get no remove button.
  return view.items.map((item, index) => {
    const favorite = model.favorites.has(item.id);
    return (
      <MediaCard
        key={`${item.listId}/${item.id}`}
        id={`item-${item.id}`}
        icon={item.kind === 'audio' ? 'musical-notes-outline' : 'play-circle-outline'}
        title={item.title}
        preferred={index === 0}
        onPress={() => model.play(item)}
        trailing={
          <>
            <MediaIconButton
              id={`fav-${item.id}`}
              icon={favorite ? 'heart' : 'heart-outline'}
              active={favorite}
              label={`${favorite ? t.unfavorite : t.favorite}: ${item.title}`}
              onPress={() => model.toggleFavorite(item.id)}
            />
            {item.sample ? null : (
              <MediaIconButton id={`rm-${item.id}`} icon="trash-outline" label={`${t.remove}: ${item.title}`} onPress={() => model.remove(item.id)} />
            )}
          </>
        }
      />
    );
  });
}
