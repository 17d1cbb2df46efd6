export { discoverQuery, matchTaste, READY_PHRASES, readTaste, type Taste, type TasteKind } from './taste/read-taste';
export { SUBJECTS, type Subject } from './taste/subjects';
