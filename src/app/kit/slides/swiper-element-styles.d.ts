// The package's typings describe its element style sheets as side-effect imports; read with the text loader
// (`with { loader: 'text' }`) each one is the sheet's text.
declare module 'swiper/element/css/a11y' {
  const styles: string;
  export default styles;
}

declare module 'swiper/element/css/pagination' {
  const styles: string;
  export default styles;
}
