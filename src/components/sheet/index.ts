// The sheet library is fetched when a screen first draws a sheet (its own chunk on web), so it
// never rides in the chunk every launch loads: import the sheet from here, never `./AppSheet`.
export { AppSheet, loadSheet, SheetFlatList, SheetScrollView, SheetTextInput } from './LazySheet';
export {
  SHEET_CLOSE_MS,
  SHEET_OPEN_MS,
  type AppSheetHandle,
  type AppSheetProps,
} from './sheetTypes';
