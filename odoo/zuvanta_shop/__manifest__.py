{
    'name': 'Zuvanta Shop',
    'version': '1.1.0',
    'summary': 'Models, back-office views and least-privilege service accounts for the Zuvanta mobile app',
    'description': """
Gives a community Odoo 17 or 18 everything the Zuvanta app calls: seller banners, order requests,
the category and product flags the app reads, and the three service accounts whose passwords ship
inside every copy of the app, each limited to the calls it makes. See README.md.
""",
    'category': 'Sales/Sales',
    'author': 'Zuvanta',
    'license': 'LGPL-3',
    'depends': ['product', 'sale_management', 'crm', 'website_sale_wishlist'],
    'data': [
        'security/zuvanta_shop_groups.xml',
        'security/ir.model.access.csv',
        'security/zuvanta_shop_rules.xml',
        'data/app_service_users.xml',
        'data/app_limits.xml',
        'views/seller_publicity_views.xml',
        'views/sale_order_request_views.xml',
        'views/sale_order_views.xml',
        'views/product_views.xml',
        'views/zuvanta_shop_menus.xml',
    ],
    'installable': True,
    'application': False,
}
