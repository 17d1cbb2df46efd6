import { SearchTab } from '@/catalog';

export default SearchTab;
