// The fine records of the order-details family: the ordered fine, its priced answer and the fine of a
// history detail.
export { FineResponseDTO, FineResponse, FineOrderDTO, FineOrder } from './fine-response';
export { FineDTO, Fine } from './fine';
