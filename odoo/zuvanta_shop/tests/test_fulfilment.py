from odoo.tests import tagged

from .common import AppShopCase, PricedShop


@tagged('post_install', '-at_install')
class TestFulfilment(PricedShop, AppShopCase):
    """Where the shop runs its inventory, an order sent from the app is delivered, then invoiced."""

    def setUp(self):
        super().setUp()
        if 'stock.picking' not in self.env:
            self.skipTest('the shop runs no inventory (sale_stock is not installed)')

    def test_a_confirmed_app_order_is_delivered_and_invoiced(self):
        order = self.open_cart(self.customer)
        self.add(order, self.variant, quantity=2, details='Por la tarde')
        self.add(order, self.mug.product_variant_id, extras=self.engraved)
        shown = order.request_ids[0].order_amount_total
        order.app_request()
        order = order.sudo()
        order.action_confirm()
        [picking] = order.picking_ids
        self.assertEqual(
            sorted((move.product_id.id, move.product_uom_qty) for move in picking.move_ids),
            sorted([(self.variant.id, 2.0), (self.mug.product_variant_id.id, 1.0)]),
        )
        for move in picking.move_ids:
            move.quantity = move.product_uom_qty
        picking.button_validate()
        self.assertEqual(picking.state, 'done')
        self.assertEqual(order.order_line.mapped('qty_delivered'), order.order_line.mapped('product_uom_qty'))
        invoice = order._create_invoices()
        invoice.action_post()
        self.assertEqual((invoice.amount_total, order.invoice_status), (shown, 'invoiced'))
