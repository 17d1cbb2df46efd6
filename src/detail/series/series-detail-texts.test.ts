/*
 * Pins the exact visible and spoken wording of the series page in both languages, so a changed
 * separator, pad width or fallback fails here.
 */
import {
  continueButtonLabel,
  continueButtonText,
  episodeRowLabel,
  episodeRowTitle,
  nextEpisodeLabel,
  seasonChipLabel,
  seriesMetaLine,
} from './series-detail-texts';

describe('series page texts', () => {
  // The last row covers two edges of the number format: padding to two digits leaves 120 whole,
  // and an undefined episode is written as 0, padded to E00 on the button and bare in the label.
  it.each<[number, number | undefined, boolean, string, string]>([
    [1, 3, false, '▶ Continuar T01 E03', 'Continuar temporada 1, episódio 3'],
    [1, 3, true, '▶ Continue S01 E03', 'Continue season 1, episode 3'],
    [0, 0, false, '▶ Continuar T00 E00', 'Continuar temporada 0, episódio 0'],
    [120, undefined, false, '▶ Continuar T120 E00', 'Continuar temporada 120, episódio 0'],
  ])('continue in season %s, episode %s', (season, episode, isEnglish, text, label) => {
    expect(continueButtonText(season, episode, isEnglish)).toBe(text);
    expect(continueButtonLabel(season, episode, isEnglish)).toBe(label);
  });

  // The string '7.5' and the number 8 both print as given, and a '0' still gets its star.
  it.each<[number, number, unknown, boolean, string]>([
    [1, 8, '7.5', false, '1 temporada · 8 episódios · ★ 7.5'],
    [0, 0, undefined, true, '0 seasons · 0 episodes'],
    [2, 1, '0', false, '2 temporadas · 1 episódios · ★ 0'],
    [3, 20, '', true, '3 seasons · 20 episodes'],
    [1, 2, 8, true, '1 season · 2 episodes · ★ 8'],
  ])('meta line of %s seasons, %s episodes, rating %j', (seasons, episodes, rating, isEnglish, line) => {
    expect(seriesMetaLine(seasons, episodes, rating, isEnglish)).toBe(line);
  });

  // Episode 0 drops the number and the dash in both forms, while episode 3 is padded in the title
  // and bare in the label.
  it.each([
    [{ episode: 3, name: 'Pilot' }, 'E03 – Pilot', 'Episódio 3, Pilot'],
    [{ episode: 0, name: 'Especial' }, 'Especial', 'Especial'],
  ])('episode row %j', (episode, title, label) => {
    expect(episodeRowTitle(episode)).toBe(title);
    expect(episodeRowLabel(episode, false)).toBe(label);
  });

  it('labels season chips and the Brivon next button unpadded', () => {
    expect([0, 1, 12].map((n) => seasonChipLabel(n, false))).toEqual(['Outros', 'T1', 'T12']);
    expect(seasonChipLabel(2, true)).toBe('S2');
    expect(nextEpisodeLabel(1, 4, false)).toBe('T1 · E4');
    expect(nextEpisodeLabel(2, undefined, true)).toBe('S2 · E0');
  });
});
