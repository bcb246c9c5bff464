/** Shown in place of the app when part of its code could not be fetched. */
export const APP_LOAD_FAILED_TEXT = 'The app could not be loaded. Check the connection and reload.';
