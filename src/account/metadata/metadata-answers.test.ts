/*
 * Calls the three answer readers directly with literals, so no backend or registration is
 * involved. Unlike the football readers, these do not throw on a wrong outer shape: they return an
 * empty list or null. Inside a good shape, entries are filtered one at a time, and optional fields
 * that cannot be read become null or a fallback.
 */
import { readCastCredits, readMetadataTitles, readPerson } from './metadata-api';

/**
 * Already in the shape the reader returns, so it serves as input and expected output alike.
 */
const ana = { id: 1, name: 'Ana Souza', character: 'Maria', photo: 'https://img.invalid/a.jpg' };

describe('cast answers', () => {
  it.each([
    ['null', null],
    ['a list', [ana]],
    ['cast as an object', { cast: { 0: ana } }],
    ['cast as a text', { cast: 'Ana Souza' }],
  ])('an answer that is %s gives no cast', (_, answer) => {
    expect(readCastCredits(answer)).toEqual([]);
  });

  it.each([
    ['null', null],
    ['a text', 'Ana Souza'],
    ['a list', [ana]],
    ['an id as text', { ...ana, id: '2' }],
    ['an infinite id', { ...ana, id: Infinity }],
    ['no id', { name: 'Sem id' }],
    ['a name that is an object', { id: 3, name: { pt: 'Ana' } }],
    ['a blank name', { id: 4, name: '   ' }],
  ])('an entry that is %s is left out, the sound one kept', (_, odd) => {
    // Ids are not converted: the text `'2'` drops the entry although it looks like a number.
    expect(readCastCredits({ cast: [odd, ana] })).toEqual([ana]);
  });

  it.each([
    ['objects', { character: { pt: 'Maria' }, photo: { url: 'x' } }],
    ['lists', { character: ['Maria'], photo: ['x'] }],
    ['blank texts', { character: ' ', photo: '' }],
  ])('a role and photo that are %s read as none', (_, over) => {
    expect(readCastCredits({ cast: [{ ...ana, ...over }] })).toEqual([{ ...ana, character: null, photo: null }]);
  });

  it('keeps a person listed twice, once per role, and a huge cast whole', () => {
    const twice = [ana, { ...ana, character: 'Joana' }];
    expect(readCastCredits({ cast: twice })).toEqual(twice);
    // Odd positions are null and even ones sound, so 25,000 of 50,000 remain. Position 0 counts
    // too: id 0 is a finite number and passes.
    const huge = Array.from({ length: 50_000 }, (_, i) => (i % 2 ? null : { id: i, name: `Pessoa ${i}` }));
    expect(readCastCredits({ cast: huge })).toHaveLength(25_000);
  });
});

describe('person answers', () => {
  const credit = { type: 'movie', title: 'Tropa de Elite', original_title: 'Elite Squad', year: 2007, poster: 'https://img.invalid/t.jpg' };

  it.each([
    ['null', null],
    ['no person', { people: {} }],
    ['a person as a list', { person: [{ name: 'Ana', credits: [] }] }],
    ['a name that is an object', { person: { name: { pt: 'Ana' }, credits: [] } }],
    ['credits as an object', { person: { name: 'Ana', credits: { 0: credit } } }],
  ])('%s gives no person', (_, answer) => {
    expect(readPerson(answer, 5)).toBeNull();
  });

  it.each([
    ['null', null],
    ['a text', 'Tropa de Elite'],
    ['an unknown type', { ...credit, type: 'game' }],
    ['a title that is an object', { ...credit, title: { pt: 'x' } }],
    ['a blank title', { ...credit, title: ' ' }],
  ])('a credit that is %s is left out, the sound one kept', (_, odd) => {
    // The answer carries no id; the 5 in the result is the second argument. An unreadable photo
    // becomes null without costing the person.
    expect(readPerson({ person: { name: 'Ana', photo: { url: 'x' }, credits: [odd, credit] } }, 5)).toEqual({
      id: 5,
      name: 'Ana',
      photo: null,
      credits: [credit],
    });
  });

  it.each([
    ['an original title that is an object', { original_title: { pt: 'x' } }, { original_title: 'Tropa de Elite' }],
    ['a year as text', { year: '2007' }, { year: null }],
    ['a year of 0', { year: 0 }, { year: null }],
    ['a poster that is a list', { poster: ['x'] }, { poster: null }],
  ])('%s reads as absent, the credit kept', (_, over, read) => {
    // The original title falls back to the title, and a year must be above 0, so 0 reads as null
    // like the text `'2007'`.
    expect(readPerson({ person: { name: 'Ana', credits: [{ ...credit, ...over }] } }, 5)?.credits).toEqual([{ ...credit, ...read }]);
  });
});

describe('title list answers', () => {
  const title = { title: 'Dark', original_title: 'Dark', year: 2017 };

  it.each([
    ['null', null],
    ['items as a text', { items: 'Dark' }],
    ['a list', [title]],
  ])('an answer that is %s gives no titles', (_, answer) => {
    expect(readMetadataTitles(answer)).toEqual([]);
  });

  it('leaves out entries without a title and keeps repeated titles for the matching to take once', () => {
    // The first five entries are not objects or have no filled text title. The last two share a
    // title and both stay, the second with a null year because `'2017'` is a text.
    const items = [null, 7, { title: { pt: 'x' } }, { title: '' }, { year: 2020 }, title, { ...title, year: '2017' }];
    expect(readMetadataTitles({ items })).toEqual([title, { ...title, year: null }]);
  });
});
