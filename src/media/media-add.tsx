/*
 * Draws the add screen from the model that useMediaAdd returns, and keeps no state of its own.
 * MediaAdd shows either the two opening choices or the form, depending on model.choicesShown.
 * Choosing the provider leaves for another route, while choosing the link calls model.showForm and
 * stays on this screen. In AddForm the fields write straight into the model and the list cards
 * call model.pick. Save hands over to model.save, whose message then appears under the address.
 */
import { Text, View } from 'react-native';
import { router } from 'expo-router';
import { colors, useTexts } from '@/foundation';
import { FormInput } from '@/startup';
import { LirraAddChoices } from './lirra-add-choices';
import { LIRRA_PROVIDER_ROUTE } from './media-navigation';
import { NEW_LIST } from './media-add-rules';
import { MediaCard, MediaHeader, mediaStyles } from './media-kit';
import { MediaScreenFrame } from './media-screen';
import { MEDIA_TEXTS } from './texts';
import { useMediaAdd, type MediaAddModel } from './use-media-add';

export function MediaAdd() {
  const model = useMediaAdd();
  const texts = useTexts(MEDIA_TEXTS);
  const t = texts.addScreen;
  // The back button asks for the first TV focus only when the form is shown. Among the choices the
  // provider card is the preferred one, and two preferred elements would compete for the focus.
  const header = <MediaHeader title={texts.add} backLabel={texts.back} onBack={model.back} backPreferred={!model.choicesShown} />;
  if (model.choicesShown) {
    return (
      <MediaScreenFrame header={header}>
        <LirraAddChoices
          choices={[
            { id: 'provider', icon: 'log-in-outline', title: t.provider, sub: t.providerSub, preferred: true, onPress: () => router.push(LIRRA_PROVIDER_ROUTE) },
            { id: 'link', icon: 'link-outline', title: t.link, sub: t.linkSub, onPress: model.showForm },
          ]}
        />
      </MediaScreenFrame>
    );
  }
  return (
    <MediaScreenFrame header={header}>
      <AddForm model={model} />
    </MediaScreenFrame>
  );
}

/**
 * The address, title and list name live in the model, so redrawing or remounting this component
 * loses no text. The list-name field exists only while NEW_LIST is selected.
 */
function AddForm({ model }: { model: MediaAddModel }) {
  const t = useTexts(MEDIA_TEXTS).addScreen;
  // Compares with model.selected, the list in effect, so a card can be marked before the user has
  // pressed one. NEW_LIST goes through the same comparison as a real list id.
  const radio = (id: string) => (model.selected === id ? 'radio-button-on' : 'radio-button-off');
  return (
    <>
      <Text style={[mediaStyles.label, { color: colors.text }]}>{t.address}</Text>
      <FormInput
        testID="media-add-url"
        accessibilityLabel={t.address}
        placeholder="https://"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        value={model.url}
        onChangeText={model.setUrl}
        style={[mediaStyles.input, { color: colors.text, backgroundColor: colors.card }]}
      />
      {model.message ? (
        <Text testID="media-add-message" style={[mediaStyles.error, { color: colors.danger }]}>
          {model.message}
        </Text>
      ) : null}
      <Text style={[mediaStyles.label, { color: colors.text }]}>{t.name}</Text>
      <FormInput
        testID="media-add-title"
        accessibilityLabel={t.name}
        value={model.title}
        onChangeText={model.setTitle}
        style={[mediaStyles.input, { color: colors.text, backgroundColor: colors.card }]}
      />
      <Text style={[mediaStyles.label, { color: colors.text }]}>{t.list}</Text>
      {model.ownLists.map((list) => (
        <MediaCard
          key={list.id}
          id={`pick-${list.id}`}
          icon={radio(list.id)}
          primary={model.selected === list.id}
          title={list.name}
          onPress={() => model.pick(list.id)}
        />
      ))}
      <MediaCard id="pick-new" icon={radio(NEW_LIST)} primary={model.selected === NEW_LIST} title={t.newList} onPress={() => model.pick(NEW_LIST)} />
      {model.selected === NEW_LIST ? (
        <FormInput
          testID="media-add-list-name"
          accessibilityLabel={t.listName}
          placeholder={t.listName}
          value={model.listName}
          onChangeText={model.setListName}
          style={[mediaStyles.input, { color: colors.text, backgroundColor: colors.card, marginTop: 8 }]}
        />
      ) : null}
      <View style={{ height: 12 }} />
      <MediaCard id="save" icon="checkmark" primary title={t.save} onPress={() => void model.save()} />
    </>
  );
}
