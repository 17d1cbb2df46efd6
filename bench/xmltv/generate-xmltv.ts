// Writes realistic XMLTV guides for the benchmarks: many channels, programmes with title,
// sub-title, description, categories and episode numbers, local times at -0300, entities and
// text outside Latin-1. Output depends only on the options, so files are reused between runs.
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, statSync, writeFileSync, writeSync } from 'fs';
import { join } from 'path';

export const BENCH_DATA_DIR = join(__dirname, '..', 'data');
/**
 * Part of the stamp that decides whether a file is reused. Raise it whenever the code or word
 * lists change the output, or old files keep being served for the same options.
 */
const GENERATOR_VERSION = 2;

/**
 * All fields go into the reuse stamp, so changing one rewrites the file. The name alone picks the
 * path, so two specs with one name overwrite each other's guide.
 */
export interface GuideSpec {
  name: string;
  /** Programmes to write at most. */
  programmes: number;
  /** Stop before the file would pass this many bytes. */
  maxBytes?: number;
  /** Description length range in characters. */
  description: [number, number];
  /** Moment the guide is written for; programmes run from an hour before it to a day after. */
  now: number;
}

export interface GeneratedGuide {
  path: string;
  bytes: number;
  programmes: number;
  channels: number;
}

/**
 * A xorshift generator. Zero would stay zero for good, hence the fallback to 1. The bitwise
 * operators give signed results, so the last unsigned shift keeps the returned value between 0 and
 * 1.
 */
function rng(seed: number) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x100000000;
  };
}

const WORDS = (
  'o a de da do em para com sem sobre jogo final campeonato brasileiro notícias ação aventura drama ' +
  'comédia família reportagem entrevista ao vivo reprise edição especial convidados debate política economia ' +
  'previsão tempo esporte futebol vôlei basquete música show documentário natureza história ciência ' +
  'tecnologia cozinha receitas viagem série temporada episódio estreia inédito exclusivo São Paulo Rio ' +
  'Belém Curitiba coração amanhã manhã tarde noite crianças desenho animação'
).split(' ');
/**
 * These take several bytes per character in UTF-8, which is why sizes below are counted with
 * Buffer.byteLength and not string length.
 */
const FOREIGN = ['東京の夜', 'Ελληνικά νέα', 'Новости дня', 'アニメ特集', '한국 드라마', 'ข่าวเช้า', '😀 Ao vivo', 'Łódź – Kraków', 'Œuvre № 5'];
const TITLES = ['Jornal da Manhã', 'Futebol & Companhia', 'Café com Notícias', 'Sessão da Tarde', 'Cozinha <Brasil>', 'Globo Repórter', 'Vale a Pena Ver de Novo', 'Tela Quente', 'Esporte "Total"', "Hora d'Ouro", 'Fantástico', 'Mundo Animal'];
const CATEGORIES = ['Notícias', 'Esporte', 'Filme', 'Série', 'Infantil', 'Documentário', 'Variedades', 'Música', 'Reality', 'Culinária'];

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
/**
 * A single pass over raw text, so the ampersands it inserts are not escaped again. The titles
 * above hold all five characters.
 */
const esc = (text: string) => text.replace(/[&<>"']/g, (c) => ESC[c]);
// Some generators write Latin-1 letters as character references.
const refs = (text: string) => text.replace(/[éãç]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Moves the moment back three hours and then reads the UTC fields, so the machine's own time zone
 * has no effect: 15:00 UTC on 5 January 2027 becomes 20270105120000 -0300.
 */
function localTime(ms: number): string {
  const d = new Date(ms - 3 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())} -0300`;
}

/**
 * Adds whole words until the length is reached, so the text usually runs somewhat past it. The
 * result is raw and must be escaped by the caller.
 */
function sentence(rand: () => number, length: number): string {
  let out = '';
  while (out.length < length) {
    const r = rand();
    const word = r < 0.03 ? FOREIGN[Math.floor(rand() * FOREIGN.length)] : WORDS[Math.floor(rand() * WORDS.length)];
    out += (out ? ' ' : '') + word;
    if (rand() < 0.08) out += rand() < 0.5 ? ',' : '.';
  }
  return out.charAt(0).toUpperCase() + out.slice(1) + '.';
}

export function guidePath(spec: GuideSpec): string {
  return join(BENCH_DATA_DIR, `${spec.name}.xml`);
}

/** Writes the guide unless a file from the same generator and options is already there. */
export function generateXmltv(spec: GuideSpec): GeneratedGuide {
  mkdirSync(BENCH_DATA_DIR, { recursive: true });
  const path = guidePath(spec);
  // The stamp follows property order too: the same options listed in another order count as
  // different and cause a rewrite.
  const stamp = JSON.stringify({ v: GENERATOR_VERSION, ...spec });
  const metaPath = `${path}.json`;
  if (existsSync(path) && existsSync(metaPath)) {
    const meta = JSON.parse(readFileSync(metaPath, 'utf8')) as GeneratedGuide & { stamp: string };
    // The size check catches a guide that was cut short or edited to another length after its side
    // file was written.
    if (meta.stamp === stamp && statSync(path).size === meta.bytes) return meta;
  }

  // The seed leaves out the name and the moment, so a guide for another day has the same texts
  // with shifted times. 2,400 programmes with descriptions up to 200 give 74,600.
  const rand = rng(spec.programmes * 31 + spec.description[1]);
  // 24 programmes of at most an hour each, from up to 45 min after now - 1 h: every start stays
  // below now + 23 h, so the parser keeps all but those already over.
  const first = spec.now - 3_600_000;
  const perChannel = 24;
  // Rounded up so a remainder gets its own channel: 2,400 programmes need 100 channels, 2,401 need
  // 101.
  const channels = Math.ceil(spec.programmes / perChannel);
  const limit = spec.maxBytes ?? Infinity;

  const fd = openSync(path, 'w');
  // Counts what has been emitted, including text still waiting in pending, so the limit check and
  // the recorded size do not depend on flushes.
  let bytes = 0;
  let pending: string[] = [];
  let pendingBytes = 0;
  const flush = () => {
    if (pending.length === 0) return;
    writeSync(fd, pending.join(''));
    pending = [];
    pendingBytes = 0;
  };
  // Collects text until more than 1 MiB is waiting, which avoids one system call per programme.
  const emit = (text: string) => {
    const size = Buffer.byteLength(text);
    bytes += size;
    pending.push(text);
    pendingBytes += size;
    if (pendingBytes > 1 << 20) flush();
  };
  const footer = '</tv>\n';

  emit('<?xml version="1.0" encoding="ISO-8859-1"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n');
  emit('<tv generator-info-name="bench-xmltv" source-info-name="bench">\n');
  const ids: string[] = [];
  // Channels are all declared before the first programme, so when the byte limit ends the guide
  // early, the later ones remain without programmes.
  for (let c = 0; c < channels; c += 1) {
    const id = `canal${c}.${['sp', 'rj', 'mg', 'pr'][c % 4]}.br`;
    ids.push(id);
    emit(`  <channel id="${id}">\n    <display-name lang="pt">${esc(`Canal ${c} ${CATEGORIES[c % CATEGORIES.length]}`)}</display-name>\n    <icon src="http://logos.example/${c}.png" />\n  </channel>\n`);
  }
  let written = 0;
  outer: for (let c = 0; c < channels; c += 1) {
    // Channels start 0, 15, 30 or 45 minutes after the first moment, so their programmes do not
    // all change together.
    let start = first + Math.floor(rand() * 4) * 15 * 60_000;
    for (let k = 0; k < perChannel && written < spec.programmes; k += 1) {
      const duration = [15, 30, 45, 60][Math.floor(rand() * 4)] * 60_000;
      const stop = start + duration;
      const title = rand() < 0.05 ? FOREIGN[Math.floor(rand() * FOREIGN.length)] : TITLES[Math.floor(rand() * TITLES.length)];
      const [lo, hi] = spec.description;
      const season = 1 + Math.floor(rand() * 12);
      const episode = 1 + Math.floor(rand() * 40);
      // Text is escaped before refs runs; the other way round, the ampersands of the references
      // would be escaped. The first episode number counts from zero, so S3E7 is written as
      // 2.6.0/1. The random calls run in template order, so moving a line changes the output.
      const block =
        `  <programme start="${localTime(start)}" stop="${localTime(stop)}" channel="${ids[c]}">\n` +
        `    <title lang="pt">${refs(esc(title))}</title>\n` +
        `    <sub-title lang="pt">${esc(sentence(rand, 12 + Math.floor(rand() * 30)))}</sub-title>\n` +
        `    <desc lang="pt">${refs(esc(sentence(rand, lo + Math.floor(rand() * (hi - lo)))))}</desc>\n` +
        `    <category lang="pt">${CATEGORIES[Math.floor(rand() * CATEGORIES.length)]}</category>\n` +
        `    <category lang="en">${rand() < 0.5 ? 'News' : 'Entertainment'}</category>\n` +
        `    <episode-num system="xmltv_ns">${season - 1}.${episode - 1}.0/1</episode-num>\n` +
        `    <episode-num system="onscreen">S${season}E${episode}</episode-num>\n` +
        `    <rating system="ClassInd"><value>${[0, 10, 12, 14, 16, 18][Math.floor(rand() * 6)]}</value></rating>\n` +
        `  </programme>\n`;
      // Checked before writing, with room kept for the footer, so the file still ends as complete
      // XML. The first block that does not fit ends the whole guide, not just this channel.
      if (bytes + Buffer.byteLength(block) + footer.length > limit) break outer;
      emit(block);
      written += 1;
      // The next programme begins where this one ends, so a channel has no gaps or overlaps.
      start = stop;
    }
  }
  emit(footer);
  // Writes the last partial batch; without it the end of the guide, footer included, would be lost
  // on close.
  flush();
  closeSync(fd);
  const result: GeneratedGuide = { path, bytes, programmes: written, channels };
  // Written last, once the guide is closed, so an interrupted run does not leave a fresh stamp
  // beside an unfinished file.
  writeFileSync(metaPath, JSON.stringify({ ...result, stamp }));
  return result;
}
