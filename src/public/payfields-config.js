// Loads the processor's hosted card fields when card entry first asks for them, and configures them once. The
// processor's script and public API key are settings of each build's host page (the data-fields-script and
// data-api-key of this script's tag); the merchant is set by card entry before each use. Until card entry
// opens, the processor's script costs the start of the app nothing.
(function () {
  'use strict';
  var script = document.currentScript;
  var source = script && script.getAttribute('data-fields-script');
  var apiKey = script && script.getAttribute('data-api-key');
  var loading = null;

  function configure(payFields) {
    payFields.config = payFields.config || {};
    payFields.config.apiKey = apiKey;
    payFields.config.swipe = true;
    payFields.config.mode = 'token';
    payFields.config.txnType = 'auth';
    payFields.fields = [
      { type: 'name', element: '#name' },
      { type: 'number', element: '#number' },
      { type: 'cvv', element: '#cvv' },
      { type: 'expiration', element: '#expiration' },
    ];
    payFields.customizations = {
      style: {
        '.input': {
          height: '30px',
          width: '100%',
          border: '0',
          borderBottom: '1px solid #add8e6',
          outline: '0',
          boxShadow: 'none',
        },
        '.card-icon': { display: 'block', right: '4px' },
        '.form-error': { color: 'red' },
      },
    };
  }

  function failed(resolve) {
    // The next opening tries again.
    loading = null;
    console.error('The hosted card fields did not load.');
    resolve(null);
  }

  /** Settles with the configured fields, or null when they did not load; the script is fetched once. */
  window.loadPayFields = function () {
    if (!loading) {
      loading = new Promise(function (resolve) {
        var tag = document.createElement('script');
        tag.src = source;
        tag.async = true;
        tag.onload = function () {
          if (!window.PayFields) return failed(resolve);
          configure(window.PayFields);
          resolve(window.PayFields);
        };
        tag.onerror = function () {
          tag.remove();
          failed(resolve);
        };
        document.head.appendChild(tag);
      });
    }
    return loading;
  };
})();
