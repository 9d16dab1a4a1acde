// Opens the provider's seamless card view in its element once its script has loaded.
if (window.payex && window.payex.hostedView && window.payex.hostedView.verification) {
  window.payex.hostedView.verification({ container: '%s' }).open();
}
