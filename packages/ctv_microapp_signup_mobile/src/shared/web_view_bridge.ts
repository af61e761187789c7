/**
 * Turns link taps, form sends and window.open inside a framed document into navigation requests
 * to the app. The shell's Content-Security-Policy allows this one inline script by its hash (the
 * framed document inherits the shell's policy), so it stays in a module of its own, without
 * imports, that the build reads too.
 */
export const webViewBridgeScript = `(function(){var ask=function(u){parent.postMessage({ctvWebView:"navigate",url:String(new URL(u,document.baseURI))},"*")};document.addEventListener("click",function(e){var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;if(!a)return;e.preventDefault();ask(a.getAttribute("href"))},true);document.addEventListener("submit",function(e){e.preventDefault();ask(e.target.action||document.baseURI)},true);window.open=function(u){ask(u);return null}})();`;
