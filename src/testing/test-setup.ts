// jsdom cannot lay out slides: plain elements under the slides' names keep the library from defining its own.
for (const name of ['swiper-container', 'swiper-slide']) {
  if (!customElements.get(name)) customElements.define(name, class extends HTMLElement {});
}
