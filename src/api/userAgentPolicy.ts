/** Phones let a request choose its own "User-Agent" header. */
export const CAN_SET_USER_AGENT = true;
