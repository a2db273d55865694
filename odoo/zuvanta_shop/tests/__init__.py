from . import test_catalogue_account
from . import test_profile_contact_account
from . import test_registrar_account
from . import test_customers
from . import test_external_interface
from . import test_app_request
from . import test_order_lines
from . import test_fulfilment
