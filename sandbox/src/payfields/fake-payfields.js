/*
 * The stand-in's hosted card fields, served at /payfieldsScript to builds that talk to the stand-in.
 * It offers what the client relies on (the global PayFields with config, fields and customizations,
 * restore, clearFields and submit, the four callbacks) and nothing more. Typed card data stays in the page:
 * a token names only the brand, the last four digits and the expiry, and nothing is sent anywhere.
 * Every call is kept in PayFields.calls, each submit with a copy of config at that moment.
 */
(function () {
  'use strict';

  /** Numbers the fake processor accepts; any other number that passes the checks is refused. */
  var ACCEPTED = {
    4111111111111111: 'Visa',
    5555555555554444: 'Mastercard',
    378282246310005: 'American Express',
  };
  var ANSWER_DELAY_MS = 150;
  var tokenCount = 0;

  function luhnValid(digits) {
    var sum = 0;
    for (var i = 0; i < digits.length; i++) {
      var digit = Number(digits.charAt(digits.length - 1 - i));
      if (i % 2 === 1) {
        digit *= 2;
        if (digit > 9) digit -= 9;
      }
      sum += digit;
    }
    return sum % 10 === 0;
  }

  function expiryValid(text, now) {
    if (!/^\d{4}$/.test(text)) return false;
    var month = Number(text.slice(0, 2));
    var year = 2000 + Number(text.slice(2));
    if (month < 1 || month > 12) return false;
    return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
  }

  function containerOf(field) {
    return document.querySelector(field.element);
  }

  function inputOf(field) {
    var container = containerOf(field);
    return container ? container.querySelector('input.input') : null;
  }

  function errorOf(field) {
    var container = containerOf(field);
    return container ? container.querySelector('.form-error') : null;
  }

  function applyStyle(element, selector) {
    var styles = (PayFields.customizations && PayFields.customizations.style) || {};
    var style = styles[selector] || {};
    for (var key in style) {
      if (Object.prototype.hasOwnProperty.call(style, key)) element.style[key] = style[key];
    }
  }

  var PLACEHOLDERS = { number: '0000 0000 0000 0000', expiration: 'MMYY', cvv: '000', name: 'Name on card' };
  var MESSAGES = {
    number: 'Invalid card number',
    expiration: 'Invalid expiration date',
    cvv: 'Invalid security code',
    name: 'Name is required',
  };

  function check(type, value) {
    var text = value.replace(/\s+/g, '');
    switch (type) {
      case 'number':
        return /^\d{13,19}$/.test(text) && luhnValid(text);
      case 'expiration':
        return expiryValid(text, new Date());
      case 'cvv':
        return /^\d{3,4}$/.test(text);
      case 'name':
        return value.trim().length > 0;
      default:
        return true;
    }
  }

  function copy(value) {
    return JSON.parse(JSON.stringify(value));
  }

  var PayFields = {
    config: {},
    fields: [],
    customizations: {},
    calls: [],
    onSuccess: null,
    onFailure: null,
    onValidationFailure: null,
    onFinish: null,

    /** Draws one input and one error line into each field's container, once. */
    restore: function () {
      PayFields.calls.push({ operation: 'restore' });
      PayFields.fields.forEach(function (field) {
        var container = containerOf(field);
        if (!container || inputOf(field)) return;
        var input = document.createElement('input');
        input.className = 'input';
        input.type = 'text';
        input.autocomplete = 'off';
        input.setAttribute('data-field', field.type);
        input.setAttribute('aria-label', PLACEHOLDERS[field.type] || field.type);
        input.placeholder = PLACEHOLDERS[field.type] || '';
        applyStyle(input, '.input');
        var error = document.createElement('div');
        error.className = 'form-error';
        applyStyle(error, '.form-error');
        container.appendChild(input);
        container.appendChild(error);
      });
    },

    clearFields: function () {
      PayFields.calls.push({ operation: 'clearFields' });
      PayFields.fields.forEach(function (field) {
        var input = inputOf(field);
        var error = errorOf(field);
        if (input) input.value = '';
        if (error) error.textContent = '';
      });
    },

    /** Answers later, through the callbacks only. */
    submit: function () {
      PayFields.calls.push({ operation: 'submit', config: copy(PayFields.config) });
      var values = {};
      PayFields.fields.forEach(function (field) {
        var input = inputOf(field);
        values[field.type] = input ? input.value : '';
      });
      setTimeout(function () {
        var failed = false;
        PayFields.fields.forEach(function (field) {
          var error = errorOf(field);
          var valid = check(field.type, values[field.type]);
          if (error) error.textContent = valid ? '' : MESSAGES[field.type] || 'Invalid';
          failed = failed || !valid;
        });
        if (failed) {
          if (PayFields.onValidationFailure) PayFields.onValidationFailure();
        } else {
          var number = values.number.replace(/\s+/g, '');
          var brand = ACCEPTED[number];
          if (brand) {
            tokenCount += 1;
            var token = ['faketok', brand.replace(/\s+/g, '-'), number.slice(-4), values.expiration, tokenCount].join(
              '_',
            );
            if (PayFields.onSuccess)
              PayFields.onSuccess({ data: [{ id: token, customer: { id: 'fakecus_' + tokenCount } }] });
          } else if (PayFields.onFailure) {
            PayFields.onFailure({ errors: [{ msg: 'The card was declined.' }] });
          }
        }
        if (PayFields.onFinish) PayFields.onFinish();
      }, ANSWER_DELAY_MS);
    },
  };

  window.PayFields = PayFields;
})();
