export { AppSheetHost, useAppSheet } from './AppSheetHost';
export {
  AppSheetController,
  appSheets,
  showAppSheet,
  type AppSheetContent,
  type AppSheetEntry,
  type AppSheetOptions,
  type CloseSheet,
} from './appSheetController';
