/*
 * Chooses between a bundled picture and an Ionicons glyph for a menu id. The picture is drawn when
 * the caller asks for it and the table has the id; otherwise the fallback glyph is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

// Required one by one so the bundler ships every picture.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  search: require('../../../brands/brivon/assets/icones/busca.png'),
  index: require('../../../brands/brivon/assets/icones/inicio.png'),
  live: require('../../../brands/brivon/assets/icones/aovivo.png'),
  movies: require('../../../brands/brivon/assets/icones/filmes.png'),
  series: require('../../../brands/brivon/assets/icones/series.png'),
  football: require('../../../brands/brivon/assets/icones/futebol.png'),
  favorites: require('../../../brands/brivon/assets/icones/favoritos.png'),
  lists: require('../../../brands/brivon/assets/icones/listas.png'),
  refresh: require('../../../brands/brivon/assets/icones/atualizar.png'),
  settings: require('../../../brands/brivon/assets/icones/ajustes.png'),
  account: require('../../../brands/brivon/assets/icones/conta.png'),
  exit: require('../../../brands/brivon/assets/icones/sair.png'),
};

/**
 * Tests own keys, because a plain lookup of an id such as 'constructor' would find a member
 * inherited from Object.prototype and pass it off as a picture.
 */
export function hasBrivonPicture(id: string): boolean {
  return Object.prototype.hasOwnProperty.call(PICTURES, id);
}

export type BrivonIconProps = {
  id: string;
  fallback: GlyphName | string;
  own: boolean;
  size: number;
  /**
   * Colours the glyph alone; a picture keeps its own colours unless focused, when it is tinted
   * white.
   */
  color: string;
  focused?: boolean;
};

/** The layout's own picture for a menu id, or the glyph when none is wanted or there is none. */
export function BrivonIcon({ id, fallback, own, size, color, focused = false }: BrivonIconProps) {
  if (own && hasBrivonPicture(id)) {
    return (
      <Image
        testID={`brivon-icon-${id}`}
        source={PICTURES[id]}
        resizeMode="contain"
        style={[{ width: size, height: size }, focused && { tintColor: '#FFFFFF' }]}
      />
    );
  }
  // The cast just satisfies the type checker: fallback may be any string, and the name is not
  // checked here.
  return <Ionicons name={fallback as GlyphName} size={size} color={color} />;
}
