/**
 * Browsers forbid scripts to set "User-Agent" on fetch and XHR (the field is dropped, some
 * engines warn), so the browser build leaves it to the browser.
 */
export const CAN_SET_USER_AGENT = false;
