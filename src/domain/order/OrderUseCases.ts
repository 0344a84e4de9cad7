// A prospect's orders and autoship; each answers DataSuccess or DataFailed and never throws.
import { AutoshipService, OrderService } from '../../data/remote/service/order/OrderService';
import { useCase } from '../../data/remote/useCase';

export const GetListOrder = useCase(OrderService, 'getListOrder');
export const GetOrder = useCase(OrderService, 'getOrder');
export const GetListOrderDetail = useCase(OrderService, 'getListOrderDetail');
export const GetAutoship = useCase(AutoshipService, 'getAutoship');
