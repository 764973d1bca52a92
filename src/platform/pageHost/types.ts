/** The "host:port" that served the running web page; undefined where the app is not a web page. */
export type PageHost = () => string | undefined;
