// The screens that draw rich text, fetched as one module: they share the HTML parser, and two
// dynamic imports that share modules would make the web bundler move those into a chunk that
// the page loads up front.
export { ReaderScreen } from '@/reader/screens/ReaderScreen';
export {
  PrivacyScreen,
  privacyScreenOptions,
  TosScreen,
  tosScreenOptions,
} from '@/settings/screens/LegalScreens';
