// Configures the processor's hosted card fields once per page load. The public API key is a setting of each
// build's host page (the data-api-key of this script's tag); the merchant is set by card entry before each use.
(function () {
  'use strict';
  var script = document.currentScript;
  var payFields = window.PayFields;
  if (!payFields) {
    console.error('The hosted card fields did not load.');
    return;
  }
  payFields.config = payFields.config || {};
  payFields.config.apiKey = script && script.getAttribute('data-api-key');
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
})();
