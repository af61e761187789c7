/** The price styles of `ProductCardPriceInfo`. */
export enum SizeEnum {
  small = 'small',
  medium = 'medium',
  large = 'large',
  darkLight = 'darkLight',
  lightLight = 'lightLight',
}
