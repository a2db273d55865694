"""Carts opened before the module made order lines: each open order's requests get their lines."""

import logging

from odoo import SUPERUSER_ID, api

_logger = logging.getLogger(__name__)


def migrate(cr, version):
    env = api.Environment(cr, SUPERUSER_ID, {})
    requests = env['sale.order.request'].search([
        ('line_id', '=', False), ('product_id', '!=', False), ('order_id.state', '=', 'draft'),
    ])
    for order in requests.order_id:
        try:
            with cr.savepoint():
                requests.filtered(lambda request: request.order_id == order)._app_sync_lines(set())
        except Exception:  # noqa: BLE001 - one order the shop must look at should not stop the upgrade
            _logger.warning('Order %s: its app requests could not be given order lines.', order.name, exc_info=True)
