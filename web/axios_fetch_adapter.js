// axios's fetch adapter on the web: axios takes the first adapter the environment has of
// "xhr", "http", "fetch", so the browser always gets XMLHttpRequest and the fetch adapter (with its
// stream helpers) never runs. This stand-in reports fetch as unsupported, which only a request naming
// the "fetch" adapter would see. metro.config.js points axios's request here on the web.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
