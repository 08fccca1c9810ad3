import { withSurahParam } from '@/core/navigation/routeParams';
import { QuranReaderScreen } from '@/features/quran/QuranReaderScreen';

export default withSurahParam(QuranReaderScreen);
