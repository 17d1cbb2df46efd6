/*
 * Pins the exact wording of the series page's labels in Portuguese and English. Each table row
 * passes plain numbers or strings to the label builders and compares the whole returned string, so
 * a changed separator, space or padding fails here. Visible and spoken forms of one label are
 * checked from the same row.
 */
import type { AppLanguage } from '@/foundation';
import {
  continueButtonLabel,
  continueButtonText,
  episodeRowLabel,
  episodeRowTitle,
  nextEpisodeLabel,
  seasonChipLabel,
  seriesMetaLine,
} from './series-labels';

describe('series page texts', () => {
  // An undefined episode reads as 0, and padding sets a minimum width, not a limit: season 0 gives
  // "T00" while 120 stays "T120".
  it.each<[number, number | undefined, AppLanguage, string, string]>([
    [1, 3, 'pt-BR', '▶ Continuar T01 E03', 'Continuar temporada 1, episódio 3'],
    [1, 3, 'en-US', '▶ Continue S01 E03', 'Continue season 1, episode 3'],
    [0, 0, 'pt-BR', '▶ Continuar T00 E00', 'Continuar temporada 0, episódio 0'],
    [120, undefined, 'pt-BR', '▶ Continuar T120 E00', 'Continuar temporada 120, episódio 0'],
  ])('continue in season %s, episode %s', (season, episode, language, text, label) => {
    expect(continueButtonText(season, episode, language)).toBe(text);
    expect(continueButtonLabel(season, episode, language)).toBe(label);
  });

  // The rating is printed as it came, so the string "0" still shows a star; only undefined or an
  // empty string drops that part.
  it.each<[number, number, unknown, AppLanguage, string]>([
    [1, 8, '7.5', 'pt-BR', '1 temporada · 8 episódios · ★ 7.5'],
    [0, 0, undefined, 'en-US', '0 seasons · 0 episodes'],
    [2, 1, '0', 'pt-BR', '2 temporadas · 1 episódios · ★ 0'],
    [3, 20, '', 'en-US', '3 seasons · 20 episodes'],
    [1, 2, 8, 'en-US', '1 season · 2 episodes · ★ 8'],
  ])('meta line of %s seasons, %s episodes, rating %j', (seasons, episodes, rating, language, line) => {
    expect(seriesMetaLine(seasons, episodes, rating, language)).toBe(line);
  });

  // Number 0 means the episode has no number, so title and spoken label both fall back to the bare
  // name.
  it.each([
    [{ episode: 3, name: 'Pilot' }, 'E03 – Pilot', 'Episódio 3, Pilot'],
    [{ episode: 0, name: 'Especial' }, 'Especial', 'Especial'],
  ])('episode row %j', (episode, title, label) => {
    expect(episodeRowTitle(episode)).toBe(title);
    expect(episodeRowLabel(episode, 'pt-BR')).toBe(label);
  });

  it('labels season chips and the Brivon next button unpadded', () => {
    expect([0, 1, 12].map((n) => seasonChipLabel(n, 'pt-BR'))).toEqual(['Outros', 'T1', 'T12']);
    expect(seasonChipLabel(2, 'en-US')).toBe('S2');
    expect(nextEpisodeLabel(1, 4, 'pt-BR')).toBe('T1 · E4');
    expect(nextEpisodeLabel(2, undefined, 'en-US')).toBe('S2 · E0');
  });
});
