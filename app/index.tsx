import { BrandStartScreen } from '@/foundation';

export default BrandStartScreen;
