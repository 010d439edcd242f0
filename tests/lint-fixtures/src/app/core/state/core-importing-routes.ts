/*
 * Breaks the layer rule once, by importing the route table into core.
 */
import { RouteGenerator } from '../../config/routes/route-generator';

export const routes = RouteGenerator;
