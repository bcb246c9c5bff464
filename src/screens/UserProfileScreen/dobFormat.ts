/** How a birth instant travels to and from the server, in UTC. */
export const DOB_UTC_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
