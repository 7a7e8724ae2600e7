/**
 * Run in the edition's terms page (a document viewer page) once it has loaded. It removes the
 * viewer's download part when the page has one, and reports on every scroll whether the bottom
 * of the visible part is within one visible height of the end: "true" or "false". A page
 * without the viewer's scroll container reports the scrolling of the page itself.
 */
export const PAGE_END_SCRIPT = `(function () {
  function post(value) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(value));
  }
  var toolbar = document.getElementById('toolbarViewerRight');
  if (toolbar && toolbar.parentNode) toolbar.parentNode.removeChild(toolbar);
  var container = document.getElementById('viewerContainer');
  var target = container || window;
  target.addEventListener('scroll', function () {
    var element = container || document.scrollingElement || document.documentElement;
    var top = parseInt(element.scrollTop, 10);
    var height = parseInt(element.clientHeight, 10);
    var total = parseInt(element.scrollHeight, 10);
    post(top + height >= total - height);
  });
})();
true;`;
